/*
 * Builds the maximize picture from Lucide's second maximize glyph.
 */
import Maximize2Glyph from 'lucide-react-native/icons/maximize-2';

import { lucidePicture } from '../../lucidePicture';

export const MaximizeIcon = lucidePicture(Maximize2Glyph, 'MaximizeIcon');
