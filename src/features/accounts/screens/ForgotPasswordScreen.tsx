import { PlaceholderScreen } from '../../../app';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen />;
}
