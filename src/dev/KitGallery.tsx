/*
 * Lays out the kit's sections on one scrolling page, inside the same containers and header that
 * the kit itself provides. The page holds no state of its own; the button, header and modal
 * sections each keep theirs.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../api/notices';
import { hideSplash } from '../platform/splash';
import { CustomHeader, icons, PersonalizedAwareScrollView, ScreenContainer } from '../ui';
import { ButtonSection } from './gallery/ButtonSections';
import { HeaderSection, ModalSection } from './gallery/FrameSections';
import { FormFieldSection, LabelButtonSection, TextInputSection } from './gallery/InputSections';
import { FullScreenSection, LoadingSection, NoticeSection } from './gallery/NoticeSections';
import { IconSection, ImageSection } from './gallery/PictureSections';
import { ColourSection, TextStyleSection } from './gallery/ThemeSections';

/** Development page: every piece of the interface kit and every picture, in its states. */
export function KitGallery() {
  // Opened in place of the app, the gallery takes down the start-up splash itself.
  useEffect(() => hideSplash(), []);
  // The provider must stay outermost, because safe-area consumers read their insets from a
  // provider above them. `SnackbarHost` comes after the screen as its sibling, so notices raised
  // from a section are not part of the scrolling content and paint over it where they overlap.
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <ScreenContainer>
          <CustomHeader label="Interface kit" leftIcon={icons.recipe} />
          <PersonalizedAwareScrollView resetScrollToCoords>
            <ColourSection />
            <TextStyleSection />
            <IconSection />
            <ImageSection />
            <TextInputSection />
            <FormFieldSection />
            <LabelButtonSection />
            <ButtonSection />
            <HeaderSection />
            <ModalSection />
            <NoticeSection />
            <LoadingSection />
            <FullScreenSection />
          </PersonalizedAwareScrollView>
        </ScreenContainer>
        <SnackbarHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Without `flex: 1` the root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
