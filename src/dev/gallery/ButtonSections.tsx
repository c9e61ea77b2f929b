/*
 * Lays out the app's buttons in different states: enabled, disabled, loading, recoloured and
 * resized. The samples share one press handler, which raises a counter shown at the top, so a tap
 * on a sample tells at once whether its press came through. The `KivButton` samples differ only in
 * the props they pass, so a change to a default shows in the samples that leave that prop out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptionText, Colors, IconizedButton, icons, KivButton, SpacedButtonComponent, spacingSizes } from '../../ui';
import { GallerySection, State } from './GallerySection';

/**
 * A disabled or loading sample gets `press` like the others, so a counter that stands still when
 * it is tapped shows that the button itself held the press back.
 */
export function ButtonSection() {
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two presses handled before a render still
  // add 2; `setPresses(presses + 1)` would add 1, because both would start from the same captured
  // number.
  const press = () => setPresses((n) => n + 1);
  return (
    <GallerySection title="KivButton" id="buttons">
      <CaptionText style={styles.note}>pressed {presses} times</CaptionText>
      <View style={styles.padded}>
        <State name="Enabled (defaults)">
          <KivButton text="Enter" onClick={press} />
        </State>
        <State name="Disabled (defaults)">
          <KivButton text="Enter" onClick={press} isEnabled={false} />
        </State>
        <State name="Loading">
          <KivButton text="Enter" onClick={press} isLoading textEnabledColor={Colors.primaryWhite} />
        </State>
        <State name="Orange, white text, orange rim">
          <KivButton text="Send" onClick={press} textEnabledColor={Colors.primaryWhite} borderColor={Colors.vividOrange} />
        </State>
        <State name="Send: vivid orange / secondary grey when disabled">
          <KivButton
            text="Send"
            onClick={press}
            isEnabled={false}
            enabledBackgroundColor={Colors.vividOrange}
            disabledBackgroundColor={Colors.secondaryGrey}
            textEnabledColor={Colors.primaryWhite}
          />
        </State>
        <State name="Follow: 48 high, font 16">
          <KivButton
            text="Following"
            onClick={press}
            height={48}
            fontSize={16}
            enabledBackgroundColor={Colors.successColor}
            textEnabledColor={Colors.primaryWhite}
          />
        </State>
      </View>
      <State name="SpacedButtonComponent">
        <SpacedButtonComponent text="Create profile" onClick={press} enabledBackgroundColor={Colors.vividOrange} textEnabledColor={Colors.primaryWhite} />
      </State>
      <State name="IconizedButton (Apple)">
        <View style={styles.padded}>
          <IconizedButton
            label="Sign up with Apple"
            icon={icons.appleLogoWhite}
            height={48}
            backgroundColor={Colors.primaryBlack}
            labelColor={Colors.primaryWhite}
            onClick={press}
          />
        </View>
      </State>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: spacingSizes.mediumSpacing },
  note: { marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing, color: Colors.blueishGrey },
});
