import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { useBackCloses } from '../../../platform/backCloses';
import { BodyText, Colors, CustomHeader, icons, ScreenContainer, spacingSizes } from '../../../ui';

export interface SettingsModalProps {
  isVisible: boolean;
  onPressClose: () => void;
  title: string;
  text: string;
  isScrollable: boolean;
  /** Tests render without the fade, which never ends in a page without animation frames. */
  animationType?: 'fade' | 'none';
}

/** A long text of the settings (who we are, terms of use) over the whole screen. */
export function SettingsModal({ isVisible, onPressClose, title, text, isScrollable, animationType = 'fade' }: SettingsModalProps) {
  useBackCloses(isVisible, onPressClose);
  const body = <BodyText style={styles.text}>{text}</BodyText>;
  return (
    <Modal transparent visible={isVisible} animationType={animationType} onRequestClose={onPressClose} accessibilityLabel={title}>
      <ScreenContainer testID="settings-modal">
        <CustomHeader
          label={title}
          leftIcon={icons.close}
          leftIconLabel={formatMessage(messages.header_closeTitle)}
          onPressLeftIcon={onPressClose}
          testID="settings-modal-header"
        />
        {isScrollable ? (
          // Focusable, so that the text also scrolls from the keyboard.
          <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel={title} testID="settings-modal-scroll">
            {body}
          </ScrollView>
        ) : (
          <View style={styles.content}>{body}</View>
        )}
      </ScreenContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacingSizes.mediumSpacing, paddingBottom: spacingSizes.mediumLargeSpacing },
  text: { color: Colors.gunMetalGrey },
});
