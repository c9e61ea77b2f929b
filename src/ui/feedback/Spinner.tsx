import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { formatMessage, messages } from '../../i18n';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'> & {
  /** What is loading, when the screen can say more than "Loading". */
  label?: string;
};

/**
 * The kit's activity indicator. It is drawn as a progress bar, which assistive technology announces
 * by its name, so every spinner carries one.
 */
export function Spinner({ label, ...props }: SpinnerProps) {
  return <ActivityIndicator accessibilityLabel={label ?? formatMessage(messages.spinner_loading)} {...props} />;
}
