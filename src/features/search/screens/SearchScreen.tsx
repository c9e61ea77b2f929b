import { PlaceholderScreen } from '../../../app';

export function SearchScreen() {
  return <PlaceholderScreen />;
}
