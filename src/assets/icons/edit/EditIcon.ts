/*
 * Builds the edit picture from Lucide's pencil glyph.
 */
import PencilGlyph from 'lucide-react-native/icons/pencil';

import { lucidePicture } from '../../lucidePicture';

export const EditIcon = lucidePicture(PencilGlyph, 'EditIcon');
