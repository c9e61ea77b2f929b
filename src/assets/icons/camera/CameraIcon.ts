/*
 * Builds the camera picture, with no colour set here.
 */
import CameraGlyph from 'lucide-react-native/icons/camera';

import { lucidePicture } from '../../lucidePicture';

export const CameraIcon = lucidePicture(CameraGlyph, 'CameraIcon');
