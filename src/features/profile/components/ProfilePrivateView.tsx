/*
 * Shows the private account message with a lock below it, reading nothing from the store and
 * taking no props.
 */
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BodyText, Colors, images, spacingSizes } from '../../../ui';

/**
 * Serves as both width and height of the lock.
 */
const LOCK_SIZE = 128;

/** Instead of the grids, on a private account the viewer does not follow. */
export function ProfilePrivateView() {
  // The lock is hidden from screen readers because the text already carries the meaning.
  return (
    <View style={styles.box} testID="profile-private">
      <BodyText style={styles.text}>{formatMessage(messages.profile_privateAccount)}</BodyText>
      <View aria-hidden style={styles.lock}>
        <images.lock width={LOCK_SIZE} height={LOCK_SIZE} color={Colors.blueishGrey} />
      </View>
    </View>
  );
}

/**
 * The lock sits under the text, hence its top margin.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacingSizes.mediumSpacing },
  text: { textAlign: 'center', color: Colors.gunMetalGrey },
  lock: { marginTop: spacingSizes.largeSpacing },
});
