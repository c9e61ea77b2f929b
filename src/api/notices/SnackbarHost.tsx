import { useContext, useEffect, useId, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BodyText, Colors, setModalOverlay, spacingSizes } from '../../ui';
import { addNoticeHost, getNoticeForHost, subscribeToNotices } from './noticeCenter';

const CORNER_RADIUS = 6;

/**
 * Draws the notice of the moment over the bottom of the screen. Place it once, last, at the root
 * of the app; open sheets draw one of their own. It takes no touches, so the screen beneath stays
 * usable while a notice shows.
 */
export function SnackbarHost() {
  const hostId = useId();
  useEffect(() => addNoticeHost(hostId), [hostId]);
  const getNotice = () => getNoticeForHost(hostId);
  const notice = useSyncExternalStore(subscribeToNotices, getNotice, getNotice);
  const insets = useContext(SafeAreaInsetsContext);
  if (notice === null) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { bottom: (insets?.bottom ?? 0) + spacingSizes.smallSpacing }]}>
      <View
        key={notice.id}
        testID={`snackbar-${notice.kind}`}
        accessibilityRole={notice.kind === 'error' ? 'alert' : undefined}
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: notice.backgroundColor }]}
      >
        <BodyText style={styles.text}>{notice.text}</BodyText>
      </View>
    </View>
  );
}

// Sheets cover the screen in a layer of their own; the notice is drawn over them as well.
setModalOverlay(SnackbarHost);

const styles = StyleSheet.create({
  host: { position: 'absolute', left: spacingSizes.smallSpacing, right: spacingSizes.smallSpacing },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacingSizes.mediumSpacing,
    paddingVertical: spacingSizes.mediumSmallSpacing,
    borderRadius: CORNER_RADIUS,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.2)',
  },
  text: { color: Colors.primaryWhite },
});
