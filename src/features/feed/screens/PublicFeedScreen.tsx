import { PlaceholderScreen } from '../../../app';

export function PublicFeedScreen() {
  return <PlaceholderScreen />;
}
