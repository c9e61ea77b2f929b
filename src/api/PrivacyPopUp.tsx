import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../i18n';
import { openUrl } from '../platform/openUrl';
import { BaseModalBackground, ButtonText, Colors, H3Text, spacingSizes } from '../ui';

/** The system settings page of the app, where a refused permission can be granted again. */
export const APP_SETTINGS_URL = 'app-settings:';

export interface PrivacyPopUpProps {
  message: string;
  /** Closes the pop-up; a tap on the dimmed backdrop does the same. */
  onCancel: () => void;
}

/** Shown when the media permissions were refused: explains why, and leads to the settings. */
export function PrivacyPopUp({ message, onCancel }: PrivacyPopUpProps) {
  const openSettings = () => {
    void openUrl(APP_SETTINGS_URL);
  };
  return (
    <BaseModalBackground isModalVisible onPressBackground={onCancel} accessibilityLabel={message} testID="privacy-popup-background">
      <View style={styles.box} testID="privacy-popup">
        <H3Text style={styles.message}>{message}</H3Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <ButtonText style={styles.cancel}>{formatMessage(messages.cancel)}</ButtonText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={openSettings} style={styles.action}>
            <ButtonText style={styles.settings}>{formatMessage(messages.settings)}</ButtonText>
          </Pressable>
        </View>
      </View>
    </BaseModalBackground>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.primaryWhite,
    borderRadius: 8,
    marginHorizontal: spacingSizes.mediumLargeSpacing,
    padding: spacingSizes.mediumLargeSpacing,
  },
  message: { color: Colors.primaryBlack, marginBottom: spacingSizes.mediumLargeSpacing },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: spacingSizes.smallSpacing, paddingLeft: spacingSizes.mediumLargeSpacing },
  cancel: { color: Colors.errorColor },
  settings: { color: Colors.successColor },
});
