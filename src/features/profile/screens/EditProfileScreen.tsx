import { PlaceholderScreen } from '../../../ui';

export function EditProfileScreen() {
  return <PlaceholderScreen />;
}
