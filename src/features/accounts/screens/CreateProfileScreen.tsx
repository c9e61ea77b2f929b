import { PlaceholderScreen } from '../../../ui';

export function CreateProfileScreen() {
  return <PlaceholderScreen />;
}
