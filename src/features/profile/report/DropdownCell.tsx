/*
 * Draws one pressable row of a list and hands the press to its caller; it keeps no state, so
 * choosing and closing are the caller's work.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BodyText, Colors, MINIMUM_VIEW_BORDER_WIDTH, spacingSizes } from '../../../ui';

export interface DropdownCellProps {
  label: string;
  /**
   * Colours the label text alone; left out, it falls back to gunMetalGrey.
   */
  color?: string;
  onPress: () => void;
}

/** One option of the drop-down's list. */
export function DropdownCell({ label, color = Colors.gunMetalGrey, onPress }: DropdownCellProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <BodyText style={{ color }}>{label}</BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    paddingVertical: spacingSizes.mediumSpacing,
    paddingHorizontal: spacingSizes.mediumSpacing,
    borderBottomWidth: MINIMUM_VIEW_BORDER_WIDTH,
    borderBottomColor: Colors.secondaryGrey,
  },
});
