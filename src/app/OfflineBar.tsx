/*
 * Shows a strip with the offline message while the connectivity store reports no connection, and
 * renders nothing otherwise.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { formatMessage, messages } from '../i18n';
import { connectivity } from '../platform/connectivity';
import { Colors, SmallText, spacingSizes } from '../ui';

/**
 * React calls a snapshot function bare; the arrow keeps this a method call on connectivity.
 */
const isOnline = () => connectivity.isOnline();

/** A quiet line over the app while the device is offline: what shows is what was kept. */
export function OfflineBar() {
  // The boolean is compared between reads, so a notification that leaves it unchanged causes no
  // new render.
  const online = useSyncExternalStore(connectivity.subscribe, isOnline, isOnline);
  // Reading the context directly gives null without a provider, where the top inset then counts as
  // 0.
  const insets = useContext(SafeAreaInsetsContext);
  if (online) return null;
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.bar, { paddingTop: (insets?.top ?? 0) + spacingSizes.smallSpacing }]}>
      <SmallText style={styles.text}>{formatMessage(messages.offline_bar)}</SmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.charcoalGrey, paddingBottom: spacingSizes.smallSpacing, paddingHorizontal: spacingSizes.mediumSpacing },
  text: { color: Colors.primaryWhite, textAlign: 'center' },
});
