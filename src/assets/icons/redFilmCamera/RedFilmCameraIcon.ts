/*
 * Builds the film camera picture from Lucide's video glyph, in vivid orange.
 */
import VideoGlyph from 'lucide-react-native/icons/video';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const RedFilmCameraIcon = lucidePicture(VideoGlyph, 'RedFilmCameraIcon', { color: palette.vividOrange });
