/*
 * Wraps the search glyph as a picture, 24 square by default.
 */
import SearchGlyph from 'lucide-react-native/icons/search';

import { lucidePicture } from '../../lucidePicture';

export const SearchIcon = lucidePicture(SearchGlyph, 'SearchIcon');
