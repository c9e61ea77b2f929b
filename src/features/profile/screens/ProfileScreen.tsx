import { PlaceholderScreen } from '../../../app';

export function ProfileScreen() {
  return <PlaceholderScreen />;
}
