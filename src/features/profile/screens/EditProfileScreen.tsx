import { PlaceholderScreen } from '../../../app';

export function EditProfileScreen() {
  return <PlaceholderScreen />;
}
