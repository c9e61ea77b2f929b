/*
 * Draws the history glyph, in ink unless a `color` is passed.
 */
import HistoryGlyph from 'lucide-react-native/icons/history';

import { lucidePicture } from '../../lucidePicture';

export const RedoIcon = lucidePicture(HistoryGlyph, 'RedoIcon');
