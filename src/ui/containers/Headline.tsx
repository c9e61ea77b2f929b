/*
 * Draws a full message band: a main line and, when given, a second line under it in the same
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText, CaptionText } from '../text/KitText';
import { Colors } from '../theme/Colors';
import { spacingSizes } from '../theme/scales';

export interface HeadlineProps {
  mainText: string;
  /**
   * Left out only when undefined; an empty string still renders a caption element with no text in
   * it.
   */
  subText?: string;
  testID?: string;
}

/** A band in the success colour with a white message. */
export function Headline({ mainText, subText, testID }: HeadlineProps) {
  return (
    <View style={styles.band} testID={testID}>
      <BodyText style={styles.text}>{mainText}</BodyText>
      {subText !== undefined && <CaptionText style={styles.text}>{subText}</CaptionText>}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.successColor, padding: spacingSizes.mediumSpacing },
  text: { color: Colors.primaryWhite },
});
