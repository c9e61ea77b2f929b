/*
 * Builds the left arrow picture; BackIcon uses a chevron instead.
 */
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';

import { lucidePicture } from '../../lucidePicture';

export const LeftArrowIcon = lucidePicture(ArrowLeftGlyph, 'LeftArrowIcon');
