import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Colors, icons, MINIMUM_TOUCH_SIZE, MINIMUM_VIEW_BORDER_WIDTH, SmallText, spacingSizes } from '../../../ui';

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

/** A horizontal row of tags; in an editor each can be removed. */
export function TagsList({ tags, isCreatingPostOrRecipe = false, setSelectedTags }: TagsListProps) {
  const [overflows, measure] = useOverflow();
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
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // A row wider than its place scrolls: it then takes the focus, so the keyboard can scroll it too.
      focusable={overflows && !isCreatingPostOrRecipe}
      role={overflows ? 'group' : undefined}
      accessibilityLabel={overflows ? formatMessage(messages.addPost_tags) : undefined}
      onLayout={(event) => measure({ shown: event.nativeEvent.layout.width })}
      onContentSizeChange={(content) => measure({ content })}
      style={overflows && !isCreatingPostOrRecipe ? styles.scrollable : undefined}
    >
      {drawn}
    </ScrollView>
  );
}

/** Whether the row's content is wider than the room it is given. */
function useOverflow(): [boolean, (width: { shown?: number; content?: number }) => void] {
  const widths = useRef({ shown: 0, content: 0 });
  const [overflows, setOverflows] = useState(false);
  const measure = useCallback((width: { shown?: number; content?: number }) => {
    widths.current = { ...widths.current, ...width };
    setOverflows(widths.current.shown > 0 && widths.current.content > widths.current.shown + 1);
  }, []);
  return [overflows, measure];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing, gap: spacingSizes.smallSpacing },
  // A row that takes the focus is a finger's height.
  scrollable: { minHeight: MINIMUM_TOUCH_SIZE },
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
