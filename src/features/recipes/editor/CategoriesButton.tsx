/*
 * Lets the user pick categories in a full-screen checklist and shows the picked ones as tags under
 * the field. The parent owns the selection; the only state here is whether the chooser is open.
 * Ticks in the checklist and changes made in the tag list go through the same setter, so both
 * views follow one list. A tick reaches the parent at once, and closing the chooser neither
 * confirms nor undoes anything.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { messages } from '../../../i18n';
import { BodyText, CaptionText, Colors, H1Text, icons, spacingSizes } from '../../../ui';
import { TagsList } from '../components/TagsList';
import { categories } from '../services/vocabularies';
import { FullScreenChooser } from './FullScreenChooser';
import { toggleCategory } from './mediaSlots';

export interface CategoriesButtonProps {
  selectedCategories: readonly string[];
  /**
   * Receives the whole next selection, not just the category that changed.
   */
  setSelectedCategories: (categories: string[]) => void;
  /**
   * Serves both as the heading and as the accessible name of the field that opens the chooser.
   */
  label: string;
  /** In an editor the chosen tags can be removed. */
  isCreatingPostOrRecipe?: boolean;
}

/**
 * Keeps no ticked state of its own: the tick changes only when the parent passes a new isChecked.
 * The accessible name and the checkbox state sit on the whole row, so the small box is purely
 * visual.
 */
function ChecklistItem({ text, isChecked, onPress }: { text: string; isChecked: boolean; onPress: () => void }) {
  const Check = icons.orangeCheck;
  return (
    <Pressable role="checkbox" aria-checked={isChecked} accessibilityLabel={text} onPress={onPress} style={styles.item}>
      <BodyText style={styles.itemText}>{text}</BodyText>
      <View style={styles.box}>{isChecked ? <Check width={16} height={16} /> : null}</View>
    </Pressable>
  );
}

/** The category names in order, the selected ones ticked; a press ticks or unticks one. */
export function Checklist({
  data,
  checklist,
  setChecklist,
}: {
  /**
   * The names double as React keys, so a duplicate would give two rows the same key.
   */
  data: readonly string[];
  /**
   * Matched against the names by exact text. A selected name that is not in the data gets no row,
   * so it cannot be unticked here.
   */
  checklist: readonly string[];
  /**
   * Called with a list worked out from the checklist of the current render, so the parent must
   * pass the new list back before the next press, or that press starts from the old selection.
   */
  setChecklist: (next: string[]) => void;
}) {
  return (
    <ScrollView>
      {data.map((text) => (
        <ChecklistItem key={text} text={text} isChecked={checklist.includes(text)} onPress={() => setChecklist(toggleCategory(checklist, text))} />
      ))}
    </ScrollView>
  );
}

/** The category picker of the editors: a field that opens the checklist, and the chosen tags under it. */
export function CategoriesButton({ selectedCategories, setSelectedCategories, label, isCreatingPostOrRecipe = false }: CategoriesButtonProps) {
  // Starts closed; the field opens the chooser and the chooser's onClose shuts it. The selection
  // lives outside this state, so it survives closing and reopening.
  const [isOpen, setOpen] = useState(false);
  const Question = icons.questionIcon;
  const AddTags = icons.addTags;
  return (
    <View style={styles.picker}>
      <View style={styles.header}>
        <H1Text>{label}</H1Text>
        <View style={styles.question}>
          <Question width={16} height={16} color={Colors.primaryOrange} />
          <CaptionText style={styles.questionText}>{messages.addRecipe_questionTagsBtn}</CaptionText>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)} style={styles.field}>
        <CaptionText style={styles.fieldText}>{messages.addRecipe_buttonLabelTags}</CaptionText>
        <AddTags width={24} height={24} color={Colors.blueishGrey} />
      </Pressable>
      <TagsList tags={selectedCategories} isCreatingPostOrRecipe={isCreatingPostOrRecipe} setSelectedTags={setSelectedCategories} />
      <FullScreenChooser isVisible={isOpen} title={messages.addRecipe_chooseCategories} onClose={() => setOpen(false)}>
        <Checklist data={categories} checklist={selectedCategories} setChecklist={setSelectedCategories} />
      </FullScreenChooser>
    </View>
  );
}

/**
 * The tick box keeps its 24 by 24 size whether or not it holds the 16-wide tick, so a row does not
 * shift when pressed.
 */
const styles = StyleSheet.create({
  picker: { gap: spacingSizes.smallSpacing },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  questionText: { color: Colors.primaryOrange },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: spacingSizes.mediumSpacing,
    borderWidth: 1,
    borderColor: Colors.secondaryGrey,
    borderRadius: 8,
  },
  fieldText: { color: Colors.blueishGrey },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacingSizes.mediumSpacing },
  itemText: { flex: 1 },
  box: { width: 24, height: 24, borderWidth: 1, borderColor: Colors.secondaryGrey, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
