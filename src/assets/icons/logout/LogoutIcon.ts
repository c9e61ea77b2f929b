/*
 * Builds the logout picture from Lucide's log-out glyph.
 */
import LogOutGlyph from 'lucide-react-native/icons/log-out';

import { lucidePicture } from '../../lucidePicture';

export const LogoutIcon = lucidePicture(LogOutGlyph, 'LogoutIcon');
