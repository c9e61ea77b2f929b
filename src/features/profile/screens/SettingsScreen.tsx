/*
 * Lists the settings entries under an account and a general heading, with two text pop-ups beside
 * the list. An entry either navigates through `Coordinator`, opens a pop-up by setting local
 * state, or starts a service call (rating, logging out) whose promise is deliberately not awaited.
 * The stored account is read for one purpose, to decide whether the note about recovery by mail
 * appears. The notifications entry is present only when its feature flag is on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { useGlobal } from '../../../store';
import { BodyText, Colors, CustomHeader, H2Text, icons, PersonalizedAwareScrollView, ScreenContainer, spacingSizes } from '../../../ui';
import { logout } from '../../accounts';
import { rateApp } from '../services/rateApp';
import { ModalContent } from '../settings/ModalContent';
import { SettingsButton } from '../settings/SettingsButton';
import { SettingsModal } from '../settings/SettingsModal';

/** The account and general entries of the member's own settings. */
export function SettingsScreen() {
  // One value serves both pop-ups, so they cannot be open together. Each compares it with its own
  // content: after a press on the about entry it is `aboutUs`, which makes the first `isVisible`
  // true and the second false.
  const [modalContent, setModalContent] = useState<ModalContent>(ModalContent.none);
  // Shared by both pop-ups, since going back to `none` hides whichever one is open.
  const closeModal = () => setModalContent(ModalContent.none);
  // An Apple account whose owner kept the address back has none, and no recovery by mail.
  const [userInfo] = useGlobal('userInfo');

  // The mail note needs an `email` that is exactly an empty string. With no account in the store,
  // `userInfo?.email` is undefined and the note stays away, so it does not appear before the
  // account is known. Both pop-ups stay in the tree and are switched by `isVisible`; the terms
  // text is the one that scrolls.
  return (
    <ScreenContainer testID="settings-screen">
      <CustomHeader
        label={formatMessage(messages.settings_title)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={() => Coordinator.goBack()}
      />
      <PersonalizedAwareScrollView>
        <View style={styles.content}>
          <H2Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {formatMessage(messages.settings_account)}
          </H2Text>
          {userInfo?.email === '' && (
            <BodyText style={styles.note} testID="settings-no-email">
              {formatMessage(messages.settings_noEmail)}
            </BodyText>
          )}
          <SettingsButton label={formatMessage(messages.settings_changePassword)} icon={icons.lock} onPress={() => Coordinator.goToProfileChangePassword()} />
          {FeatureFlags.isNotificationsEnabled && (
            <SettingsButton label={formatMessage(messages.settings_notifications)} icon={icons.bell} onPress={() => Coordinator.goToNotificationSettings()} />
          )}
          <H2Text style={[styles.heading, styles.secondHeading]} accessibilityRole="header" aria-level={2}>
            {formatMessage(messages.settings_general)}
          </H2Text>
          <SettingsButton label={formatMessage(messages.settings_report)} icon={icons.edit} onPress={() => Coordinator.goToReportProblem()} />
          <SettingsButton label={formatMessage(messages.settings_aboutUs)} icon={icons.globe} onPress={() => setModalContent(ModalContent.aboutUs)} />
          <SettingsButton label={formatMessage(messages.settings_termsOfUse)} icon={icons.fileText} onPress={() => setModalContent(ModalContent.termsOfUse)} />
          <SettingsButton label={formatMessage(messages.settings_rate)} icon={icons.starFull} onPress={() => void rateApp()} />
          <SettingsButton label={formatMessage(messages.settings_logout)} icon={icons.logout} color={Colors.errorColor} onPress={() => void logout()} />
        </View>
      </PersonalizedAwareScrollView>
      <SettingsModal
        isVisible={modalContent === ModalContent.aboutUs}
        onPressClose={closeModal}
        title={formatMessage(messages.settings_aboutUs)}
        text={formatMessage(messages.settings_aboutUsBody)}
        isScrollable={false}
      />
      <SettingsModal
        isVisible={modalContent === ModalContent.termsOfUse}
        onPressClose={closeModal}
        title={formatMessage(messages.settings_termsOfUse)}
        text={formatMessage(messages.settings_termsOfUseBody)}
        isScrollable
      />
    </ScreenContainer>
  );
}

/**
 * `secondHeading` follows `heading` in the style array and replaces its top margin. That is why it
 * adds the medium spacing in itself: the gap is large plus medium, not large alone.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacingSizes.mediumSpacing, paddingBottom: spacingSizes.mediumLargeSpacing },
  heading: { color: Colors.blueishGrey, marginTop: spacingSizes.mediumSpacing },
  note: { color: Colors.gunMetalGrey, marginTop: spacingSizes.smallSpacing },
  secondHeading: { marginTop: spacingSizes.largeSpacing + spacingSizes.mediumSpacing },
});
