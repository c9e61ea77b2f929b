import { PlaceholderScreen } from '../../../app';

export function SettingsScreen() {
  return <PlaceholderScreen />;
}
