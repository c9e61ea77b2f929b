import { PlaceholderScreen } from '../../../app';

export function AddRecipeScreen() {
  return <PlaceholderScreen />;
}
