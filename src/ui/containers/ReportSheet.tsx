/*
 * Shows a modal with a single pressable line and keeps no state of its own. The owner decides
 * through isVisible whether it is drawn, so a press on the background or on the line only asks for
 * closing through onClose. The sheet stays up until the owner passes isVisible as false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { H2Text } from '../text/KitText';
import { Colors } from '../theme/Colors';
import { spacingSizes } from '../theme/scales';
import { DEFAULT_BORDER_RADIUS } from '../theme/sizes';
import { BaseModalBackground } from './BaseModalBackground';

export interface ReportSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onReport: () => void;
  animationType?: 'fade' | 'none';
}

const SMALL_RADIUS = DEFAULT_BORDER_RADIUS / 2;

/** The sheet a card's or a tip's options open: one line, to report the content. */
export function ReportSheet({ isVisible, onClose, onReport, animationType }: ReportSheetProps) {
  return (
    <BaseModalBackground
      isModalVisible={isVisible}
      onPressBackground={onClose}
      animationType={animationType}
      accessibilityLabel={formatMessage(messages.reportProblem_content)}
    >
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing is asked for before the report starts, so an error thrown in onReport cannot
            // keep the sheet open, and whatever onReport shows comes after the request to close.
            onClose();
            onReport();
          }}
          style={styles.line}
        >
          <H2Text style={styles.text}>{formatMessage(messages.reportProblem_content)}</H2Text>
        </Pressable>
      </View>
    </BaseModalBackground>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.primaryWhite,
    borderRadius: SMALL_RADIUS,
    marginHorizontal: spacingSizes.extraLargeSpacing,
  },
  line: { width: '100%', padding: spacingSizes.mediumSpacing, minHeight: 44, justifyContent: 'center' },
  text: { color: Colors.errorColor, textAlign: 'center' },
});
