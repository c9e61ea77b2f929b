/*
 * Draws the images glyph in vivid orange unless the caller passes `color`.
 */
import ImagesGlyph from 'lucide-react-native/icons/images';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const RedGalleryIcon = lucidePicture(ImagesGlyph, 'RedGalleryIcon', { color: palette.vividOrange });
