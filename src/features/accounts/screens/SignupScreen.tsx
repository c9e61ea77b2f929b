import { PlaceholderScreen } from '../../../app';

export function SignupScreen() {
  return <PlaceholderScreen />;
}
