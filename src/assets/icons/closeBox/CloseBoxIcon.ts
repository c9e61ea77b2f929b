import CircleXGlyph from 'lucide-react-native/icons/circle-x';

import { lucidePicture } from '../../lucidePicture';

// A cross in a ring: read at once as "remove", where a crossed-out box read as a parcel.
export const CloseBoxIcon = lucidePicture(CircleXGlyph, 'CloseBoxIcon');
