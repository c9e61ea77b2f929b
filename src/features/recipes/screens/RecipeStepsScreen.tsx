import { PlaceholderScreen } from '../../../ui';

export function RecipeStepsScreen() {
  return <PlaceholderScreen />;
}
