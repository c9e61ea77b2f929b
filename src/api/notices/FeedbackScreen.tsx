import { useEffect } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { Coordinator } from '../../navigation/Coordinator';
import { ButtonText, Colors, icons, SIZE_ICON_CREATE_RECIPE, spacingSizes } from '../../ui';
import { FADE_IN_DURATION, useFadeIn } from './useFadeIn';

/** Shown once a recipe is published: its message fades in, then the member is taken home. */
export function FeedbackScreen() {
  const opacity = useFadeIn();
  useEffect(() => {
    // Deliberately not cancelled when the screen goes away: the member is taken home when the fade
    // has ended, whatever happened in the meantime.
    setTimeout(() => Coordinator.goToHome(), FADE_IN_DURATION);
  }, []);
  return (
    <View testID="feedback-screen" style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Animated.View testID="feedback-content" style={[styles.content, { opacity }]}>
        <icons.bowl width={SIZE_ICON_CREATE_RECIPE} height={SIZE_ICON_CREATE_RECIPE} color={Colors.primaryWhite} />
        <ButtonText style={styles.text}>{formatMessage(messages.createRecipe_feedbackScreen)}</ButtonText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Colors.primaryOrange, padding: spacingSizes.largeSpacing },
  content: { alignItems: 'center' },
  text: { color: Colors.primaryWhite, marginTop: spacingSizes.mediumSpacing, textAlign: 'center' },
});
