import { PlaceholderScreen } from '../../../ui';

export function AppleSignupScreen() {
  return <PlaceholderScreen />;
}
