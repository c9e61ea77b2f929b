/*
 * Fills the screen with the error colour and fades in an icon, a message and a button on top of
 * it. `useFadeIn` supplies the opacity, which sits on the inner view alone, so the coloured
 * background is there in full from the first frame. No timer navigates here: the button's press is
 * what leads to the public feed.
 */
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { Coordinator } from '../../navigation/Coordinator';
import { BodyText, Colors, icons, KivButton, SIZE_ICON_CREATE_RECIPE, spacingSizes } from '../../ui';
import { useFadeIn } from './useFadeIn';

/** Opened on a server fault; stays until the user goes back to the feed. */
export function DefaultErrorScreen() {
  // Nothing waits for the fade to end: a press 1000 ms into its 3000 ms already goes back.
  const opacity = useFadeIn();
  return (
    <View testID="default-error-screen" style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Animated.View style={[styles.content, { opacity }]}>
        <icons.closeBox width={SIZE_ICON_CREATE_RECIPE} height={SIZE_ICON_CREATE_RECIPE} color={Colors.primaryWhite} />
        <BodyText style={styles.text}>{formatMessage(messages.error_default_message)}</BodyText>
        <KivButton
          testID="default-error-back"
          text={formatMessage(messages.header_backTitle)}
          onClick={() => Coordinator.goToPublicFeedScreen()}
          enabledBackgroundColor={Colors.errorColor}
          textEnabledColor={Colors.primaryWhite}
          borderColor={Colors.primaryWhite}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Colors.errorColor, padding: spacingSizes.largeSpacing },
  content: { alignItems: 'center' },
  text: {
    color: Colors.primaryWhite,
    textAlign: 'center',
    marginTop: spacingSizes.mediumSpacing,
    marginBottom: spacingSizes.mediumLargeSpacing,
  },
});
