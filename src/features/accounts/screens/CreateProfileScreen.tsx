import { PlaceholderScreen } from '../../../app';

export function CreateProfileScreen() {
  return <PlaceholderScreen />;
}
