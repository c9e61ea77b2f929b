/*
 * Builds the app's text components from one factory, each a React Native `Text` bound to one entry
 * of `textStyles`.
 */
import { type ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import { type TextStyleName, textStyles } from './textStyles';

export type KitTextProps = TextProps;

function styledText(name: TextStyleName): ComponentType<KitTextProps> {
  function StyledText({ style, ...props }: KitTextProps) {
    // Later styles win in the array, so a caller's `style` overrides the named one property by
    // property.
    return <Text {...props} style={[textStyles[name], style]} />;
  }
  // Without this, all of them would show up as "StyledText" in React's developer tools.
  StyledText.displayName = name;
  return StyledText;
}

export const H1Text = styledText('H1Text');
export const H2Text = styledText('H2Text');
export const H3Text = styledText('H3Text');
export const BodyText = styledText('BodyText');
export const ButtonText = styledText('ButtonText');
export const CaptionText = styledText('CaptionText');
export const LinkText = styledText('LinkText');
export const SmallText = styledText('SmallText');
export const SmallLinkText = styledText('SmallLinkText');
export const RecipeTitleText = styledText('RecipeTitleText');
