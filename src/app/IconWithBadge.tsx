import { Colors, type icons } from '../ui';

export const TAB_ICON_SIZE = 24;

export type TabIcon = (typeof icons)[keyof typeof icons];

interface Props {
  icon: TabIcon;
  isFocused: boolean;
}

/** One tab's picture, tinted by whether its tab is in front. */
export function IconWithBadge({ icon: Icon, isFocused }: Props) {
  return <Icon width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} color={isFocused ? Colors.vividOrange : Colors.gunMetalGrey} />;
}
