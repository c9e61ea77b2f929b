import { PlaceholderScreen } from '../../../app';

export function AppleSignupScreen() {
  return <PlaceholderScreen />;
}
