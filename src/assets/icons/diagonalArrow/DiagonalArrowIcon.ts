/*
 * Builds a diagonal arrow picture that points up and left.
 */
import ArrowUpLeftGlyph from 'lucide-react-native/icons/arrow-up-left';

import { lucidePicture } from '../../lucidePicture';

export const DiagonalArrowIcon = lucidePicture(ArrowUpLeftGlyph, 'DiagonalArrowIcon');
