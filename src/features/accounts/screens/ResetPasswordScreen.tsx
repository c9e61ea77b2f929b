import { PlaceholderScreen } from '../../../ui';

export function ResetPasswordScreen() {
  return <PlaceholderScreen />;
}
