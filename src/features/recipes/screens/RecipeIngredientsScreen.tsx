import { PlaceholderScreen } from '../../../ui';

export function RecipeIngredientsScreen() {
  return <PlaceholderScreen />;
}
