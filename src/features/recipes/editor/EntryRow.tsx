/*
 * Renders a single entry of the list and leaves the list itself to its parent. Whether `number` is
 * given decides both the marker in front and how much of the text is shown: without it the text
 * wraps freely, with it the text is cut after two lines.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BodyText, Colors, icons, spacingSizes } from '../../../ui';

export interface EntryRowProps {
  text: string;
  /** "1 - " before a step; a dot before an ingredient. */
  number?: number;
  /**
   * Gets no index or text, so the parent has to bind the callback to this row's entry.
   */
  onRemove: () => void;
}

/**
 * The icon is 16 wide and high; 14 more on each side makes a 44 by 44 touch target, as tall as the
 * row's minimum height.
 */
const HIT_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

/** One ingredient or step of the editor's list, with its remove button. */
export function EntryRow({ text, number, onRemove }: EntryRowProps) {
  const CloseBox = icons.closeBox;
  return (
    <View style={styles.row}>
      {number === undefined ? <View style={styles.dot} /> : <BodyText style={styles.number}>{`${number} - `}</BodyText>}
      <BodyText style={styles.text} numberOfLines={number === undefined ? undefined : 2}>
        {text}
      </BodyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.editor_removeEntry, { entry: text })}
        hitSlop={HIT_SLOP}
        onPress={onRemove}
      >
        <CloseBox width={16} height={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacingSizes.smallSpacing },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primaryOrange },
  number: { color: Colors.primaryOrange },
  text: { flex: 1 },
});
