/*
 * Builds the horizontal three-dot picture from Lucide's ellipsis glyph.
 */
import EllipsisGlyph from 'lucide-react-native/icons/ellipsis';

import { lucidePicture } from '../../lucidePicture';

export const EllipsisHIcon = lucidePicture(EllipsisGlyph, 'EllipsisHIcon');
