import { PlaceholderScreen } from '../../../app';

export function AddPostScreen() {
  return <PlaceholderScreen />;
}
