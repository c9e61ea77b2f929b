import { PlaceholderScreen } from '../../../app';

export function FavoriteRecipesScreen() {
  return <PlaceholderScreen />;
}
