/*
 * Wraps the timer glyph, a separate drawing from `SimpleClockIcon`'s clock.
 */
import TimerGlyph from 'lucide-react-native/icons/timer';

import { lucidePicture } from '../../lucidePicture';

export const TimerIcon = lucidePicture(TimerGlyph, 'TimerIcon');
