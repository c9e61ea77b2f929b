import { PlaceholderScreen } from '../../../ui';

export function PublicFeedScreen() {
  return <PlaceholderScreen />;
}
