import { PlaceholderScreen } from '../../../ui';

export function ProfileScreen() {
  return <PlaceholderScreen />;
}
