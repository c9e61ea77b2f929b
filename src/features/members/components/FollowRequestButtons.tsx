/*
 * Draws the two answers to a follow request and reports the chosen one through a single callback,
 * true for accept and false for decline. It sends nothing itself: `UserItem` passes the answer on
 * to `acceptOrDeclineFollow`, which makes the request and takes the row away.
 */
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Colors, LabelButtonComponent, spacingSizes } from '../../../ui';

export interface FollowRequestButtonsProps {
  /**
   * The result is not awaited, so a caller with asynchronous work has to look after its own
   * promise.
   */
  onAnswer: (accept: boolean) => void;
  /** While an answer is on its way, neither button sends another. */
  isEnabled?: boolean;
}

/** Accept and decline, side by side, for a follow request addressed to the signed-in member. */
export function FollowRequestButtons({ onAnswer, isEnabled = true }: FollowRequestButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.bordered}>
        <LabelButtonComponent
          text={formatMessage(messages.relations_acceptFollow)}
          textEnabledColor={Colors.successColor}
          isEnabled={isEnabled}
          onClick={() => onAnswer(true)}
        />
      </View>
      <View style={styles.bordered}>
        <LabelButtonComponent
          text={formatMessage(messages.relations_declineFollow)}
          textEnabledColor={Colors.primaryOrange}
          isEnabled={isEnabled}
          onClick={() => onAnswer(false)}
        />
      </View>
    </View>
  );
}

/**
 * The left margin separates the two buttons from each other as well as from what stands before
 * them.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  bordered: {
    borderWidth: 1,
    borderColor: Colors.secondaryGrey,
    borderRadius: 8,
    paddingHorizontal: spacingSizes.smallSpacing,
    minHeight: 44,
    justifyContent: 'center',
    marginLeft: spacingSizes.smallSpacing,
  },
});
