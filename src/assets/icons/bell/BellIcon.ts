/*
 * Builds the bell picture from Lucide's glyph of that name.
 */
import BellGlyph from 'lucide-react-native/icons/bell';

import { lucidePicture } from '../../lucidePicture';

export const BellIcon = lucidePicture(BellGlyph, 'BellIcon');
