/*
 * Outlines a bookmark; without a `color` prop it is ink.
 */
import BookmarkGlyph from 'lucide-react-native/icons/bookmark';

import { lucidePicture } from '../../lucidePicture';

export const SavedIcon = lucidePicture(BookmarkGlyph, 'SavedIcon');
