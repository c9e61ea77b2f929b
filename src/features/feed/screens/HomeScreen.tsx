import { PlaceholderScreen } from '../../../ui';

export function HomeScreen() {
  return <PlaceholderScreen />;
}
