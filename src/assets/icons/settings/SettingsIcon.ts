/*
 * Wraps the settings glyph; a lone `width` also sets its height.
 */
import SettingsGlyph from 'lucide-react-native/icons/settings';

import { lucidePicture } from '../../lucidePicture';

export const SettingsIcon = lucidePicture(SettingsGlyph, 'SettingsIcon');
