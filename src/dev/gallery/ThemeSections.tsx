/*
 * Draws the theme as the code holds it: a round swatch for each colour and token, and a sample
 * line for each text style. Both lists are read from the exported objects, so a new entry shows up
 * without a change to the rendering code.
 */
import { StyleSheet, View } from 'react-native';

import * as kit from '../../ui';
import { Colors, spacingSizes, type TextStyleName, textStyles } from '../../ui';
import { GallerySection, Row, Specimen } from './GallerySection';

/**
 * The `Record` over `TextStyleName` makes a style without a component here a type error, so the
 * lookup in `TextStyleSection` finds one for each name.
 */
const TEXT_COMPONENTS: Record<TextStyleName, typeof kit.H1Text> = {
  H1Text: kit.H1Text,
  H2Text: kit.H2Text,
  H3Text: kit.H3Text,
  BodyText: kit.BodyText,
  ButtonText: kit.ButtonText,
  CaptionText: kit.CaptionText,
  LinkText: kit.LinkText,
  SmallText: kit.SmallText,
  SmallLinkText: kit.SmallLinkText,
  RecipeTitleText: kit.RecipeTitleText,
};

export function ColourSection() {
  const swatches = [...Object.entries(Colors), ...Object.entries(kit.baseTheme)];
  return (
    <GallerySection title="Colours and tokens" id="colours">
      <Row>
        {swatches.map(([name, value]) => (
          <Specimen key={name} name={`${name}\n${value}`}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
          </Specimen>
        ))}
      </Row>
    </GallerySection>
  );
}

export function TextStyleSection() {
  return (
    <GallerySection title="Text styles" id="text">
      {(Object.keys(textStyles) as TextStyleName[]).map((name) => {
        // JSX takes a lower-case tag for a built-in element, so the looked-up component needs a
        // capitalised variable.
        const StyledText = TEXT_COMPONENTS[name];
        return (
          <View key={name} style={styles.textRow}>
            <StyledText>{name} · Receitas de família</StyledText>
          </View>
        );
      })}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.secondaryGrey },
  textRow: { paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.extraSmallSpacing },
});
