/*
 * Builds the people picture from Lucide's users glyph.
 */
import UsersGlyph from 'lucide-react-native/icons/users';

import { lucidePicture } from '../../lucidePicture';

export const PeopleIcon = lucidePicture(UsersGlyph, 'PeopleIcon');
