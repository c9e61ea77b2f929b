import { Pressable, StyleSheet } from 'react-native';

import { type Picture } from '../../assets';
import { Spinner } from '../feedback/Spinner';
import { H1Text } from '../text/KitText';
import { spacingSizes } from '../theme/scales';

export interface IconizedButtonProps {
  label: string;
  icon: Picture;
  onClick?: () => void;
  /** Shows a small spinner instead of the picture and label, and takes no presses. */
  isLoading?: boolean;
  /** As `KivButton`'s: while loading, a spinner of this colour alone stands where the button was. */
  spinnerColor?: string;
  height: number;
  backgroundColor: string;
  labelColor: string;
  testID?: string;
}

const LABEL_SIZE = 21;
const CORNER_RADIUS = 12;

/** A filled row with a picture as tall as the button before its label (the sign-up-with-Apple button). */
export function IconizedButton({
  label,
  icon: Icon,
  onClick,
  isLoading = false,
  spinnerColor,
  height,
  backgroundColor,
  labelColor,
  testID,
}: IconizedButtonProps) {
  const standsAlone = isLoading && spinnerColor !== undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onClick}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isLoading}
      style={[styles.button, { height, backgroundColor: standsAlone ? 'transparent' : backgroundColor }]}
    >
      {isLoading ? (
        <Spinner size="small" color={spinnerColor ?? labelColor} testID={testID && `${testID}-loading`} />
      ) : (
        <>
          <Icon height={height} width={height} />
          <H1Text style={[styles.label, { color: labelColor }]}>{label}</H1Text>
        </>
      )}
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
