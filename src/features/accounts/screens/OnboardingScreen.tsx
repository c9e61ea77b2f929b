import { PlaceholderScreen } from '../../../ui';

export function OnboardingScreen() {
  return <PlaceholderScreen />;
}
