import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Colors, icons, MINIMUM_VIEW_BORDER_WIDTH, SmallText, spacingSizes } from '../../../ui';

const TAG_RADIUS = 8;
const CLOSE_SIZE = 16;
// Raises the 16-point close box to a 44-point touch area.
const CLOSE_HIT_SLOP = 14;

export interface TagsListProps {
  tags: readonly string[];
  /** In an editor: each tag carries a close button. */
  isCreatingPostOrRecipe?: boolean;
  setSelectedTags?: (tags: string[]) => void;
}

/** A row of tags; in an editor each can be removed. */
export function TagsList({ tags, isCreatingPostOrRecipe = false, setSelectedTags }: TagsListProps) {
  const drawn = tags.map((tag) => (
    <View key={tag} style={styles.tag}>
      {isCreatingPostOrRecipe && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.feedA11y_removeTag, { tag })}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => setSelectedTags?.(tags.filter((other) => other !== tag))}
          style={styles.close}
        >
          <icons.closeBox width={CLOSE_SIZE} height={CLOSE_SIZE} />
        </Pressable>
      )}
      <SmallText>{tag}</SmallText>
    </View>
  ));
  // An editor's row scrolls through its close buttons. Shown only, the tags wrap onto more lines: a
  // scrolling row without a control in it could not be reached from the keyboard.
  if (isCreatingPostOrRecipe) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {drawn}
      </ScrollView>
    );
  }
  return <View style={[styles.row, styles.wrapped]}>{drawn}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacingSizes.mediumSpacing, gap: spacingSizes.smallSpacing },
  wrapped: { flexWrap: 'wrap' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: MINIMUM_VIEW_BORDER_WIDTH,
    borderColor: Colors.secondaryGrey,
    borderRadius: TAG_RADIUS,
    paddingHorizontal: spacingSizes.smallSpacing,
    paddingVertical: spacingSizes.extraSmallSpacing,
  },
  close: { marginRight: spacingSizes.extraSmallSpacing },
});
