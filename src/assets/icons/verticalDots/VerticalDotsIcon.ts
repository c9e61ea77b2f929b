/*
 * Wraps the vertical ellipsis, outlined in ink unless tinted by `color`.
 */
import EllipsisVerticalGlyph from 'lucide-react-native/icons/ellipsis-vertical';

import { lucidePicture } from '../../lucidePicture';

export const VerticalDotsIcon = lucidePicture(EllipsisVerticalGlyph, 'VerticalDotsIcon');
