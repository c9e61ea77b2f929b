/*
 * Builds the bowl picture from Lucide's soup glyph.
 */
import SoupGlyph from 'lucide-react-native/icons/soup';

import { lucidePicture } from '../../lucidePicture';

export const BowlIcon = lucidePicture(SoupGlyph, 'BowlIcon');
