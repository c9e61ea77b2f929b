import { PlaceholderScreen } from '../../../app';

export function HomeScreen() {
  return <PlaceholderScreen />;
}
