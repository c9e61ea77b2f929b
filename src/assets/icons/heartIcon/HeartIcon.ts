/*
 * Builds the heart picture without the filled option HeartFullIcon passes.
 */
import HeartGlyph from 'lucide-react-native/icons/heart';

import { lucidePicture } from '../../lucidePicture';

export const HeartIcon = lucidePicture(HeartGlyph, 'HeartIcon');
