import { PlaceholderScreen } from '../../../ui';

export function SettingsScreen() {
  return <PlaceholderScreen />;
}
