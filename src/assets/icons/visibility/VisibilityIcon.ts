/*
 * Draws the open eye, the counterpart of `VisibilityOffIcon`'s glyph.
 */
import EyeGlyph from 'lucide-react-native/icons/eye';

import { lucidePicture } from '../../lucidePicture';

export const VisibilityIcon = lucidePicture(EyeGlyph, 'VisibilityIcon');
