/*
 * Draws a text link that hands its presses to `onClick`. One colour, picked by `isEnabled`, goes
 * either to the text or to the spinner that takes its place.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useMinimumTouchArea } from '../buttons/touchArea';
import { Spinner } from '../feedback/Spinner';
import { LinkText } from '../text/KitText';
import { Colors } from '../theme/Colors';

export interface LabelButtonComponentProps {
  text: string;
  onClick?: () => void;
  isEnabled?: boolean;
  /**
   * Swaps the text for a spinner and reports the link as busy; `onClick` stays attached meanwhile.
   */
  isLoading?: boolean;
  textEnabledColor?: string;
  textDisabledColor?: string;
  testID?: string;
}

/**
 * A pressable text link. "Disabled" only changes its colour: screens keep the link pressable to
 * explain why nothing can happen yet.
 */
export function LabelButtonComponent({
  text,
  onClick,
  isEnabled = true,
  isLoading = false,
  textEnabledColor = Colors.primaryOrange,
  textDisabledColor = 'black',
  testID,
}: LabelButtonComponentProps) {
  const color = isEnabled ? textEnabledColor : textDisabledColor;
  const touchArea = useMinimumTouchArea();
  // `touchArea` is spread first, so the props written after it win over any of the same name. The
  // label repeats `text` because the spinner would otherwise leave the link without its name.
  return (
    <Pressable
      {...touchArea}
      testID={testID}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={isLoading}
      style={styles.pressable}
    >
      {isLoading ? <Spinner size="small" color={color} /> : <LinkText style={{ color }}>{text}</LinkText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressable: { alignItems: 'center', justifyContent: 'center' } });
