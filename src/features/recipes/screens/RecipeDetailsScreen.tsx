import { PlaceholderScreen } from '../../../app';

export function RecipeDetailsScreen() {
  return <PlaceholderScreen />;
}
