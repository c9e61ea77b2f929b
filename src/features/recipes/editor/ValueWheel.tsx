/*
 * Lists the values in a scroll area five rows high and reports a choice through `onSelect`, by
 * press or by key. It holds no selection of its own, so the highlight moves only once the parent
 * passes the new `selected`. `useRadioGroup` supplies the focus and key handling for each row,
 * working with indexes that are mapped back to values here.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { BodyText, Colors, H3Text, useRadioGroup } from '../../../ui';

export interface ValueWheelProps {
  /**
   * Each value doubles as its row's React key, so the list must not hold duplicates.
   */
  values: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
  accessibilityLabel: string;
}

/**
 * Shared by the row style and the scroll offset; if the two differed, the wheel would open at the
 * wrong place.
 */
const ROW_HEIGHT = 44;

/** A column of values, the chosen one highlighted; choosing one applies it at once. One tab stop: arrows move. */
export function ValueWheel({ values, selected, onSelect, accessibilityLabel }: ValueWheelProps) {
  // A `selected` missing from `values` gives -1, raised to 0 so that the first row can still be
  // reached by Tab. No row is highlighted then, because the highlight compares the values
  // themselves.
  const selectedIndex = Math.max(values.indexOf(selected), 0);
  const rowProps = useRadioGroup({ count: values.length, selectedIndex, choose: (index) => onSelect(values[index]), wraps: false });
  // The offset leaves two rows above the chosen one, placing it in the middle of the five: index 5
  // gives (5 - 2) * 44 = 132. For the first two rows it stays at 0.
  return (
    <ScrollView
      role="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={styles.wheel}
      contentOffset={{ x: 0, y: Math.max(selectedIndex - 2, 0) * ROW_HEIGHT }}
    >
      {values.map((value, index) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            {...rowProps(index)}
            role="radio"
            aria-checked={isSelected}
            accessibilityLabel={value}
            onPress={() => onSelect(value)}
            style={[styles.row, isSelected && styles.selectedRow]}
          >
            {isSelected ? <H3Text style={styles.selectedText}>{value}</H3Text> : <BodyText>{value}</BodyText>}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ROW_HEIGHT * 5, flexGrow: 0, minWidth: 88 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: Colors.lightGrey, borderRadius: 8 },
  selectedText: { color: Colors.primaryOrange },
});
