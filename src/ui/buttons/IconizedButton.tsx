/*
 * Draws a pressable row from a picture and a label, with the height and both colours supplied by
 * the caller. The picture and label are centred together as one group, and the label also names
 * the button for assistive technology.
 */
import { Pressable, StyleSheet } from 'react-native';

import { type Picture } from '../../assets';
import { H1Text } from '../text/KitText';
import { spacingSizes } from '../theme/scales';

export interface IconizedButtonProps {
  label: string;
  icon: Picture;
  /**
   * Without it the row still renders with its button role, but a press does nothing.
   */
  onClick?: () => void;
  /**
   * Also sets both sides of the square picture: 48 gives a 48 by 48 picture.
   */
  height: number;
  backgroundColor: string;
  labelColor: string;
  testID?: string;
}

const LABEL_SIZE = 21;
const CORNER_RADIUS = 12;

/** A filled row with a picture as tall as the button before its label (the sign-up-with-Apple button). */
export function IconizedButton({ label, icon: Icon, onClick, height, backgroundColor, labelColor, testID }: IconizedButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { height, backgroundColor }]}
    >
      <Icon height={height} width={height} />
      <H1Text style={[styles.label, { color: labelColor }]}>{label}</H1Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CORNER_RADIUS,
    paddingHorizontal: spacingSizes.mediumSpacing,
  },
  label: { fontSize: LABEL_SIZE, marginLeft: spacingSizes.mediumSpacing },
});
