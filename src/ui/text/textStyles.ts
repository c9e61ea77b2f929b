/*
 * Pairs each named style with a font family and a step of the font scale. Weight is chosen through
 * the family name, so no entry sets `fontWeight`. Line height and letter spacing are written here
 * directly, and a style without them keeps the platform's default.
 */
import { StyleSheet } from 'react-native';

import { fontSizes } from '../theme/scales';
import { fontFamilies } from './fontFamilies';

/** The text styles every screen writes with; screens may add a colour or margins on top. */
export const textStyles = StyleSheet.create({
  H1Text: { fontFamily: fontFamilies.regular, fontSize: fontSizes.mediumFont },
  H2Text: { fontFamily: fontFamilies.semiBold, fontSize: fontSizes.mediumFont, letterSpacing: 0.64 },
  H3Text: { fontFamily: fontFamilies.regular, fontSize: fontSizes.largeFont },
  BodyText: { fontFamily: fontFamilies.light, fontSize: fontSizes.mediumFont, lineHeight: 22.5 },
  ButtonText: { fontFamily: fontFamilies.semiBold, fontSize: fontSizes.largeFont, lineHeight: 22.5 },
  CaptionText: { fontFamily: fontFamilies.light, fontSize: fontSizes.smallFont },
  LinkText: { fontFamily: fontFamilies.regular, fontSize: fontSizes.smallFont },
  SmallText: { fontFamily: fontFamilies.light, fontSize: fontSizes.extraSmallFont },
  SmallLinkText: { fontFamily: fontFamilies.regular, fontSize: fontSizes.extraSmallFont },
  RecipeTitleText: { fontFamily: fontFamilies.regular, fontSize: fontSizes.extraLargeFont },
});

/**
 * `styledText` accepts only these names, so renaming an entry here breaks the matching component
 * at compile time.
 */
export type TextStyleName = keyof typeof textStyles;
