import { type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';

import { Spinner } from '../feedback/Spinner';
import { ButtonText } from '../text/KitText';
import { Colors } from '../theme/Colors';
import { fontSizes } from '../theme/scales';
import { DEFAULT_BORDER_RADIUS, DEFAULT_BUTTON_HEIGHT, MINIMUM_VIEW_BORDER_WIDTH } from '../theme/sizes';

export interface KivButtonProps {
  text: string;
  onClick?: () => void;
  isEnabled?: boolean;
  /** Shows a small spinner instead of the label and takes no presses. */
  isLoading?: boolean;
  /** While loading, a spinner of this colour alone stands where the button was: no fill, no rim. */
  spinnerColor?: string;
  enabledBackgroundColor?: string;
  disabledBackgroundColor?: string;
  textEnabledColor?: string;
  textDisabledColor?: string;
  /** A 1-point rim of this colour around the fill. */
  borderColor?: string;
  height?: number;
  fontSize?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The app's filled button, as wide as its container. */
export function KivButton({
  text,
  onClick,
  isEnabled = true,
  isLoading = false,
  spinnerColor,
  enabledBackgroundColor = Colors.primaryOrange,
  // A button that does nothing yet looks it: grey, not the action's orange.
  disabledBackgroundColor = Colors.secondaryGrey,
  textEnabledColor = 'black',
  textDisabledColor = Colors.gunMetalGrey,
  borderColor,
  height = DEFAULT_BUTTON_HEIGHT,
  fontSize = fontSizes.largeFont,
  onLayout,
  testID,
}: KivButtonProps) {
  const contentColor = isEnabled ? textEnabledColor : textDisabledColor;
  const standsAlone = isLoading && spinnerColor !== undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onClick}
      disabled={!isEnabled || isLoading}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !isEnabled }}
      // The web drops a busy accessibility state; the attribute reaches assistive technology.
      aria-busy={isLoading}
      style={[
        styles.button,
        { height, backgroundColor: isEnabled ? enabledBackgroundColor : disabledBackgroundColor },
        borderColor !== undefined && { borderColor, borderWidth: MINIMUM_VIEW_BORDER_WIDTH },
        standsAlone && { backgroundColor: 'transparent', borderWidth: 0 },
      ]}
    >
      {isLoading ? (
        <Spinner size="small" color={spinnerColor ?? contentColor} testID={testID && `${testID}-loading`} />
      ) : (
        <ButtonText style={{ color: contentColor, fontSize }}>{text}</ButtonText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
});
