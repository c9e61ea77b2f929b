/*
 * Builds the lock picture from Lucide's glyph of that name.
 */
import LockGlyph from 'lucide-react-native/icons/lock';

import { lucidePicture } from '../../lucidePicture';

export const LockIcon = lucidePicture(LockGlyph, 'LockIcon');
