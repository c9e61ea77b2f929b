/*
 * Builds the home picture from Lucide's house glyph.
 */
import HouseGlyph from 'lucide-react-native/icons/house';

import { lucidePicture } from '../../lucidePicture';

export const HomeIcon = lucidePicture(HouseGlyph, 'HomeIcon');
