import { PlaceholderScreen } from '../../../ui';

export function RecipeDetailsScreen() {
  return <PlaceholderScreen />;
}
