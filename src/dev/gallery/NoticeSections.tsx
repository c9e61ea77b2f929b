/*
 * Offers hands-on samples of the ways the app tells a member something: notices raised by a
 * button, spinners, and full-height screens. The notice buttons only call functions and render no
 * notice themselves, while the spinners and screens are drawn in place. The sections share no
 * state; only the full screens keep any, a counter that restarts them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultErrorScreen, FeedbackScreen, Loading, showErrorSnackbar, showMessageSnackbar, showSuccessSnackbar, SnackbarDuration } from '../../api/notices';
import { CaptionText, Colors, KivButton, spacingSizes } from '../../ui';
import { GallerySection, State } from './GallerySection';

/**
 * The samples add one argument at a time: text alone, then a duration, then a duration and a
 * colour. The colour is the third argument, so the last sample has to name SHORT in order to reach
 * it.
 */
export function NoticeSection() {
  return (
    <GallerySection title="Notices" id="notices">
      <View style={styles.padded}>
        <KivButton text="Error notice" height={40} fontSize={16} onClick={() => showErrorSnackbar('Unable to like this post. Please try again later.')} />
        <View style={styles.gap} />
        <KivButton
          text="Success notice (long)"
          height={40}
          fontSize={16}
          onClick={() => showSuccessSnackbar('Password redefined successfully!', SnackbarDuration.LONG)}
        />
        <View style={styles.gap} />
        <KivButton text="Message notice" height={40} fontSize={16} onClick={() => showMessageSnackbar('Function not available. Will be implemented soon')} />
        <View style={styles.gap} />
        <KivButton
          text="Message on vivid orange"
          height={40}
          fontSize={16}
          onClick={() => showMessageSnackbar('Recipe saved', SnackbarDuration.SHORT, Colors.vividOrange)}
        />
      </View>
    </GallerySection>
  );
}

export function LoadingSection() {
  return (
    <GallerySection title="Loading" id="loading">
      <View style={styles.loadingRow}>
        <State name="default">
          <Loading />
        </State>
        <State name="primary orange">
          <Loading color={Colors.primaryOrange} />
        </State>
        <State name="small">
          <Loading color={Colors.primaryOrange} size="small" />
        </State>
      </View>
    </GallerySection>
  );
}

/**
 * Gives each screen a bounded box to fill; `frame` also clips what goes beyond it, so a sample
 * cannot draw over what follows.
 */
const FRAME_HEIGHT = 520;

/**
 * `run` is the key of both screens. Replay raises it, React sees a new key, discards the mounted
 * screens and mounts fresh ones, and what they do on mounting, such as the fade-in, starts again.
 * Without the key a press would only re-render them with their state kept.
 */
export function FullScreenSection() {
  const [run, setRun] = useState(0);
  return (
    <GallerySection title="Full screens" id="screens">
      <CaptionText style={styles.padded}>They fade in over 3 s; replay to see it again.</CaptionText>
      <View style={[styles.padded, styles.replay]}>
        <KivButton text="Replay" height={40} fontSize={16} onClick={() => setRun((n) => n + 1)} />
      </View>
      <State name="FeedbackScreen">
        <View style={styles.frame} testID="gallery-feedback">
          <FeedbackScreen key={run} />
        </View>
      </State>
      <State name="DefaultErrorScreen">
        <View style={styles.frame} testID="gallery-error">
          <DefaultErrorScreen key={run} />
        </View>
      </State>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: spacingSizes.mediumSpacing },
  gap: { height: spacingSizes.smallSpacing },
  loadingRow: { flexDirection: 'row', justifyContent: 'space-around' },
  replay: { marginVertical: spacingSizes.smallSpacing },
  frame: { height: FRAME_HEIGHT, overflow: 'hidden' },
});
