/*
 * Builds the downward chevron picture from its Lucide glyph.
 */
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';

import { lucidePicture } from '../../lucidePicture';

export const ChevronDownIcon = lucidePicture(ChevronDownGlyph, 'ChevronDownIcon');
