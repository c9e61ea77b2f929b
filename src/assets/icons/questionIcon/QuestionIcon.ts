/*
 * Builds the question picture from Lucide's circled help glyph.
 */
import CircleHelpGlyph from 'lucide-react-native/icons/circle-help';

import { lucidePicture } from '../../lucidePicture';

export const QuestionIcon = lucidePicture(CircleHelpGlyph, 'QuestionIcon');
