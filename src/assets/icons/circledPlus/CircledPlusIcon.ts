/*
 * Builds the circled plus picture from Lucide's circle-plus glyph.
 */
import CirclePlusGlyph from 'lucide-react-native/icons/circle-plus';

import { lucidePicture } from '../../lucidePicture';

export const CircledPlusIcon = lucidePicture(CirclePlusGlyph, 'CircledPlusIcon');
