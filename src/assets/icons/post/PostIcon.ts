/*
 * Builds the post picture from Lucide's image glyph.
 */
import ImageGlyph from 'lucide-react-native/icons/image';

import { lucidePicture } from '../../lucidePicture';

export const PostIcon = lucidePicture(ImageGlyph, 'PostIcon');
