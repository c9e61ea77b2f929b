import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Colors, icons, MARGIN_ICONS_HEADER_HOME_SCREEN, spacingSizes } from '../../../ui';
import { ModalSelector } from './ModalSelector';

const HEADER_ICON_SIZE = 24;
const LOGO_HEIGHT = 32;
// Raises a 24-point icon to a 44-point touch area.
const ICON_HIT_SLOP = 10;

export interface HeaderHomeScreenProps {
  isPublic?: boolean;
}

/** The feeds' header: the logo and the button of the new-content menu. */
export function HeaderHomeScreen({ isPublic = false }: HeaderHomeScreenProps) {
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  return (
    <View style={styles.header}>
      <View style={styles.logo} aria-hidden>
        <icons.iconLogo height={LOGO_HEIGHT} />
      </View>
      {FeatureFlags.isNotificationsEnabled && (
        <Pressable accessibilityRole="button" accessibilityLabel={formatMessage(messages.feedA11y_notifications)} hitSlop={ICON_HIT_SLOP} style={styles.icon}>
          <icons.bell width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} color={Colors.vividOrange} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.feedA11y_newContent)}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => setIsMenuVisible(true)}
        style={styles.icon}
      >
        <icons.newPost width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} color={Colors.vividOrange} />
      </Pressable>
      <ModalSelector isVisible={isMenuVisible} setIsVisible={setIsMenuVisible} isPublic={isPublic} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacingSizes.mediumSpacing,
    backgroundColor: Colors.primaryWhite,
  },
  logo: { flex: 1 },
  icon: { marginLeft: MARGIN_ICONS_HEADER_HOME_SCREEN },
});
