/*
 * Draws the plain clock outline, ink and 24 square by default.
 */
import ClockGlyph from 'lucide-react-native/icons/clock';

import { lucidePicture } from '../../lucidePicture';

export const SimpleClockIcon = lucidePicture(ClockGlyph, 'SimpleClockIcon');
