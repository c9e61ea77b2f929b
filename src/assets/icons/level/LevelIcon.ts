/*
 * Builds the level picture from Lucide's rising bars without axes.
 */
import ChartNoAxesColumnIncreasingGlyph from 'lucide-react-native/icons/chart-no-axes-column-increasing';

import { lucidePicture } from '../../lucidePicture';

export const LevelIcon = lucidePicture(ChartNoAxesColumnIncreasingGlyph, 'LevelIcon');
