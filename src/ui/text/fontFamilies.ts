import { Platform } from 'react-native';

import { iosFontNames, registeredFontNames } from './fontNames';

/** The three weights of the app's typeface, by the family names the styles ask for. */
export const fontFamilies = Platform.OS === 'ios' ? iosFontNames : registeredFontNames;
