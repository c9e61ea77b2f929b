import { PlaceholderScreen } from '../../../app';

export function RecipeIngredientsScreen() {
  return <PlaceholderScreen />;
}
