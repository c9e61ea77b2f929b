/*
 * Fills the star as well as outlining it, in steel by default.
 */
import StarGlyph from 'lucide-react-native/icons/star';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const StarFullIcon = lucidePicture(StarGlyph, 'StarFullIcon', { color: palette.steel, filled: true });
