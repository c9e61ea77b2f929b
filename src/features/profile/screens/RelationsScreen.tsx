import { PlaceholderScreen } from '../../../ui';

export function RelationsScreen() {
  return <PlaceholderScreen />;
}
