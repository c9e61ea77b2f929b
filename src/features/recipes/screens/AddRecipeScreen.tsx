import { PlaceholderScreen } from '../../../ui';

export function AddRecipeScreen() {
  return <PlaceholderScreen />;
}
