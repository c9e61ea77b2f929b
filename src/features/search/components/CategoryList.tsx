/*
 * Draws the stored categories as a horizontal row of chips that behave as checkboxes. The
 * selection belongs to the parent: the ids come in as a prop, and a press only reports the
 * category's id through onToggle, so a chip changes colour once the parent passes a new selection.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useGlobal } from '../../../store';
import { Colors, SmallText, spacingSizes } from '../../../ui';
import type { Category } from '../../accounts';
import { categoryName } from '../../recipes';

const CHIP_RADIUS = 8;

interface CategoryCellProps {
  category: Category;
  selected: boolean;
  /**
   * Takes the id, so one function serves the whole row. Keep its identity stable between renders,
   * or the memo on the chip no longer spares the unchanged ones.
   */
  onToggle: (id: Category['id']) => void;
}

/** One category chip; pressing it adds the category to the filter or takes it out. */
export const CategoryCell = memo(function CategoryCell({ category, selected, onToggle }: CategoryCellProps) {
  const color = selected ? Colors.vividOrange : Colors.gunMetalGrey;
  return (
    <Pressable
      onPress={() => onToggle(category.id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={categoryName(category)}
      style={[styles.chip, { borderColor: selected ? Colors.vividOrange : Colors.secondaryGrey }]}
      hitSlop={{ top: 8, bottom: 8 }}
    >
      <SmallText style={{ color }}>{categoryName(category)}</SmallText>
    </Pressable>
  );
});

export interface CategoryListProps {
  /**
   * Compared by value and type: a selected "3" would not mark a category whose id is the number 3.
   */
  selectedIds: ReadonlyArray<Category['id']>;
  onToggle: (id: Category['id']) => void;
}

/** The row of category chips above the recipe results. */
export function CategoryList({ selectedIds, onToggle }: CategoryListProps) {
  const [categories] = useGlobal('categories');
  // The inline renderItem is new on each render, which is what makes the FlatList redraw its rows
  // when only the selection changed; a stable one would need extraData.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories ?? []}
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item }) => <CategoryCell category={item} selected={selectedIds.includes(item.id)} onToggle={onToggle} />}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacingSizes.smallSpacing, paddingVertical: spacingSizes.smallSpacing },
  chip: {
    borderWidth: 1,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: spacingSizes.smallSpacing,
    paddingVertical: spacingSizes.extraSmallSpacing,
    marginHorizontal: spacingSizes.extraSmallSpacing,
    minHeight: 44,
    justifyContent: 'center',
  },
});
