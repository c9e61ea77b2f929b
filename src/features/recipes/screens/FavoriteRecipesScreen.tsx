import { PlaceholderScreen } from '../../../ui';

export function FavoriteRecipesScreen() {
  return <PlaceholderScreen />;
}
