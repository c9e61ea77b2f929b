/*
 * Builds the close picture from Lucide's plain X glyph.
 */
import XGlyph from 'lucide-react-native/icons/x';

import { lucidePicture } from '../../lucidePicture';

export const CloseIcon = lucidePicture(XGlyph, 'CloseIcon');
