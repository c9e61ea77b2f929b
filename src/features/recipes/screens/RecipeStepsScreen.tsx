import { PlaceholderScreen } from '../../../app';

export function RecipeStepsScreen() {
  return <PlaceholderScreen />;
}
