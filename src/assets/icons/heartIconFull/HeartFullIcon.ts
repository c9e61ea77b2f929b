/*
 * Builds the filled orange heart from the same glyph as HeartIcon.
 */
import HeartGlyph from 'lucide-react-native/icons/heart';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const HeartFullIcon = lucidePicture(HeartGlyph, 'HeartFullIcon', { color: palette.orange, filled: true });
