import { PlaceholderScreen } from '../../../ui';

export function AddPostScreen() {
  return <PlaceholderScreen />;
}
