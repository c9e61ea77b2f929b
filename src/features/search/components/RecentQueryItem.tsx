/*
 * Draws one row with a redo icon and the text of an earlier search, and hands that text to the
 * caller when pressed. The icon is hidden from screen readers through one property per platform,
 * as the row's own label already tells what pressing does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BodyText, Colors, icons, spacingSizes } from '../../../ui';

const ICON_SIZE = 24;

export interface RecentQueryItemProps {
  query: string;
  /**
   * Gets the query exactly as shown, so the caller needs no index or id.
   */
  onPress: (query: string) => void;
}

/** A recent post or recipe query; pressing it searches for it again. */
export function RecentQueryItem({ query, onPress }: RecentQueryItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(query)}
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.search_searchAgain, { query })}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <icons.redo width={ICON_SIZE} height={ICON_SIZE} color={Colors.blueishGrey} />
      </View>
      <BodyText style={styles.query}>{query}</BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: spacingSizes.mediumSpacing },
  query: { color: Colors.charcoalGrey, marginLeft: spacingSizes.smallSpacing },
});
