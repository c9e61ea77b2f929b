/*
 * Builds the back picture from Lucide's left-pointing chevron.
 */
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';

import { lucidePicture } from '../../lucidePicture';

export const BackIcon = lucidePicture(ChevronLeftGlyph, 'BackIcon');
