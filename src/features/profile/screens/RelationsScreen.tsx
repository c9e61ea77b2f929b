import { PlaceholderScreen } from '../../../app';

export function RelationsScreen() {
  return <PlaceholderScreen />;
}
