import { PlaceholderScreen } from '../../../app';

export function PostDetailsScreen() {
  return <PlaceholderScreen />;
}
