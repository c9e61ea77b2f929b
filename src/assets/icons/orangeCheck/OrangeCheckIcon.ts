/*
 * Builds the check mark picture with the palette's orange as its colour option.
 */
import CheckGlyph from 'lucide-react-native/icons/check';

import { lucidePicture } from '../../lucidePicture';
import { palette } from '../../palette';

export const OrangeCheckIcon = lucidePicture(CheckGlyph, 'OrangeCheckIcon', { color: palette.orange });
