import { PlaceholderScreen } from '../../../ui';

export function SearchScreen() {
  return <PlaceholderScreen />;
}
