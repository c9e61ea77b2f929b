/*
 * Builds the profile picture from Lucide's single-user glyph.
 */
import UserGlyph from 'lucide-react-native/icons/user';

import { lucidePicture } from '../../lucidePicture';

export const ProfileIcon = lucidePicture(UserGlyph, 'ProfileIcon');
