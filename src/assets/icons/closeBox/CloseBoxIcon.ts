/*
 * Builds the close-box picture from Lucide's crossed package glyph.
 */
import PackageXGlyph from 'lucide-react-native/icons/package-x';

import { lucidePicture } from '../../lucidePicture';

export const CloseBoxIcon = lucidePicture(PackageXGlyph, 'CloseBoxIcon');
