import { PlaceholderScreen } from '../../../ui';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen />;
}
