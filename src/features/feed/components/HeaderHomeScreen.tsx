/*
 * Draws the bar above the feeds: a logo, a bell with a count of unseen activity, and a button that
 * opens the new-content menu. The count comes from the global store, while whether the menu is
 * open is local state here, lent to the menu together with its setter so that the menu can close
 * itself. A public header leaves the bell out and passes the flag on, which turns the menu's
 * choices into the way to sign in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { useGlobal } from '../../../store';
import { Colors, icons, MARGIN_ICONS_HEADER_HOME_SCREEN, SmallText, spacingSizes } from '../../../ui';
import { ModalSelector } from './ModalSelector';

const HEADER_ICON_SIZE = 24;
const LOGO_HEIGHT = 32;
// Raises a 24-point icon to a 44-point touch area.
const ICON_HIT_SLOP = 10;
/**
 * The badge's height, least width, corner radius, line height and offsets all derive from this, so
 * they change together: 18 gives a radius of 9 and moves the badge 6 points above and 9 points to
 * the right of the icon.
 */
const BADGE_SIZE = 18;
/** Beyond this the badge shows "99+"; the accessible name still says the number. */
const BADGE_MOST = 99;

/** The bell: the unseen activity as a badge, and the way to the list. */
function NotificationsBell() {
  const [unseen] = useGlobal('activityUnseen');
  // A count not yet in the store reads as 0: no badge is drawn, and the accessible name is still
  // built, with 0.
  const count = unseen ?? 0;
  // With 99 unseen the badge reads "99", with 100 it reads "99+".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.activity_bell, { count })}
      hitSlop={ICON_HIT_SLOP}
      onPress={() => Coordinator.goToActivity()}
      style={styles.icon}
      testID="notifications-bell"
    >
      <icons.bell width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} color={Colors.vividOrange} />
      {count > 0 && (
        <View style={styles.badge} aria-hidden>
          <SmallText style={styles.badgeText}>{count > BADGE_MOST ? `${BADGE_MOST}+` : String(count)}</SmallText>
        </View>
      )}
    </Pressable>
  );
}

export interface HeaderHomeScreenProps {
  isPublic?: boolean;
}

/** The feeds' header: the logo, the member's bell and the button of the new-content menu. */
export function HeaderHomeScreen({ isPublic = false }: HeaderHomeScreenProps) {
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  return (
    <View style={styles.header}>
      <View style={styles.logo} aria-hidden>
        <icons.iconLogo height={LOGO_HEIGHT} />
      </View>
      {FeatureFlags.isNotificationsEnabled && !isPublic && <NotificationsBell />}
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

/**
 * The badge is placed absolutely, so its appearance does not shift the icons, and it has a least
 * width, not a fixed one, so "99+" can widen it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacingSizes.mediumSpacing,
    backgroundColor: Colors.primaryWhite,
  },
  logo: { flex: 1 },
  icon: { marginLeft: MARGIN_ICONS_HEADER_HOME_SCREEN },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 3,
    right: -BADGE_SIZE / 2,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.errorColor,
  },
  badgeText: { color: Colors.primaryWhite, lineHeight: BADGE_SIZE },
});
