/*
 * Shows a floating notice while the update store holds a waiting update. The store's value is the
 * function that applies the update, so one value decides both whether the notice shows and what
 * Reload does. Later clears it through dismissUpdate, and the store's change then removes the
 * notice.
 */
import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { formatMessage, messages } from '../i18n';
import { BodyText, ButtonText, Colors, MINIMUM_TOUCH_SIZE, spacingSizes } from '../ui';
import { dismissUpdate, pendingUpdate, subscribeToUpdate } from './appUpdate';

/**
 * Offers a newer version when one is ready. Nothing reloads by itself: a member typing a comment or a
 * recipe keeps it until they choose to reload, or later.
 */
export function UpdateNotice() {
  // The snapshot is itself a function; React keeps it as a value and compares it by identity,
  // without calling it.
  const apply = useSyncExternalStore(subscribeToUpdate, pendingUpdate, pendingUpdate);
  // Null without a provider; the bottom inset then counts as 0 and only the small spacing remains.
  const insets = useContext(SafeAreaInsetsContext);
  if (!apply) return null;
  return (
    <View accessibilityRole="alert" style={[styles.notice, { bottom: (insets?.bottom ?? 0) + spacingSizes.smallSpacing }]}>
      <BodyText style={styles.text}>{formatMessage(messages.update_ready)}</BodyText>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={dismissUpdate} style={styles.action}>
          <ButtonText style={styles.text}>{formatMessage(messages.update_later)}</ButtonText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={apply} style={styles.action}>
          <ButtonText style={styles.text}>{formatMessage(messages.update_reload)}</ButtonText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Absolute placement keeps the notice from pushing the content under it, and left and right
 * together set its width. The bottom offset is added at render because it depends on the inset.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: spacingSizes.smallSpacing,
    right: spacingSizes.smallSpacing,
    padding: spacingSizes.mediumSpacing,
    borderRadius: 6,
    backgroundColor: Colors.darkGrey,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.2)',
  },
  text: { color: Colors.primaryWhite },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minHeight: MINIMUM_TOUCH_SIZE, minWidth: MINIMUM_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: spacingSizes.mediumSpacing },
});
