/*
 * Draws the same filled star as `StarFullIcon`, but orange by default.
 */
import StarGlyph from 'lucide-react-native/icons/star';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const StarRatingIcon = lucidePicture(StarGlyph, 'StarRatingIcon', { color: palette.orange, filled: true });
