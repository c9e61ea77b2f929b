import { PlaceholderScreen } from '../../../app';

export function ResetPasswordScreen() {
  return <PlaceholderScreen />;
}
