import { PlaceholderScreen } from '../../../ui';

export function SignupScreen() {
  return <PlaceholderScreen />;
}
