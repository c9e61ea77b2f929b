/*
 * Draws the `eye-off` glyph with the same defaults as `VisibilityIcon`.
 */
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';

import { lucidePicture } from '../../lucidePicture';

export const VisibilityOffIcon = lucidePicture(EyeOffGlyph, 'VisibilityOffIcon');
