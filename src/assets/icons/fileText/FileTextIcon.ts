/*
 * Builds the text-file picture from its Lucide glyph.
 */
import FileTextGlyph from 'lucide-react-native/icons/file-text';

import { lucidePicture } from '../../lucidePicture';

export const FileTextIcon = lucidePicture(FileTextGlyph, 'FileTextIcon');
