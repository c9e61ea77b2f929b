/*
 * Builds CameraIcon's glyph again, with the palette's vivid orange as its colour option.
 */
import CameraGlyph from 'lucide-react-native/icons/camera';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const RedCameraIcon = lucidePicture(CameraGlyph, 'RedCameraIcon', { color: palette.vividOrange });
