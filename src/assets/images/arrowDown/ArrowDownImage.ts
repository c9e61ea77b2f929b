/*
 * Builds its picture from a lucide glyph, unlike the hand-drawn illustrations.
 */
import ArrowDownGlyph from 'lucide-react-native/icons/arrow-down';

import { lucidePicture } from '../../lucidePicture';

export const ArrowDownImage = lucidePicture(ArrowDownGlyph, 'ArrowDownImage');
