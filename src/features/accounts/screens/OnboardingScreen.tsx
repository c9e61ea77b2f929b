import { PlaceholderScreen } from '../../../app';

export function OnboardingScreen() {
  return <PlaceholderScreen />;
}
