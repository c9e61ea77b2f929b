/*
 * Builds the globe picture from Lucide's glyph of that name.
 */
import GlobeGlyph from 'lucide-react-native/icons/globe';

import { lucidePicture } from '../../lucidePicture';

export const GlobeIcon = lucidePicture(GlobeGlyph, 'GlobeIcon');
