/*
 * Uses the `share-2` glyph, outlined in the caller's tint or ink.
 */
import Share2Glyph from 'lucide-react-native/icons/share-2';

import { lucidePicture } from '../../lucidePicture';

export const ShareIcon = lucidePicture(Share2Glyph, 'ShareIcon');
