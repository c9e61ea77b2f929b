/*
 * Shows a three-page carousel above a start button that leads to the home feed; the screen keeps
 * no state of its own, and the button works from whichever page is showing.
 */
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { Colors, images, ScreenContainer, SpacedButtonComponent, spacingSizes } from '../../../ui';
import { OnboardingCarousel } from '../components/OnboardingCarousel';

/**
 * In the same order as the labels below, three of each, so a new page needs an entry in both
 * lists.
 */
const PICTURES = [images.onboarding1, images.onboarding2, images.onboarding3];

/** Three pages about the app between profile creation and the home feed. */
export function OnboardingScreen() {
  // Built while rendering, not at module load, so the texts are looked up each time the screen is
  // drawn.
  const labels = [formatMessage(messages.onboarding_firstLabel), formatMessage(messages.onboarding_secondLabel), formatMessage(messages.onboarding_thirdLabel)];
  return (
    <ScreenContainer testID="onboarding-screen">
      <View style={styles.carousel}>
        <OnboardingCarousel pictures={PICTURES} labels={labels} />
      </View>
      <SpacedButtonComponent
        text={formatMessage(messages.start)}
        onClick={Coordinator.goToHome}
        enabledBackgroundColor={Colors.vividOrange}
        borderColor={Colors.primaryWhite}
        textEnabledColor={Colors.primaryWhite}
        testID="onboarding-start"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1, paddingTop: spacingSizes.mediumLargeSpacing },
});
