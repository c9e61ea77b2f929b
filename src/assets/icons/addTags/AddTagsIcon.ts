/*
 * Builds the add-tags picture from Lucide's tag glyph.
 */
import TagGlyph from 'lucide-react-native/icons/tag';

import { lucidePicture } from '../../lucidePicture';

export const AddTagsIcon = lucidePicture(TagGlyph, 'AddTagsIcon');
