import { PlaceholderScreen } from '../../../ui';

export function PostDetailsScreen() {
  return <PlaceholderScreen />;
}
