/*
 * Shows the recipe's time, level and portions as rows, each with a button that opens a full-screen
 * chooser. The chosen values belong to the parent: they come in as props, and every choice goes
 * straight out through the matching setter. The only state held here is which chooser is open. A
 * wheel works on strings, so the numbers are turned into text on the way in and back with `Number`
 * on the way out. Picking a level closes its chooser, while the wheels stay open until the header
 * arrow or the system's back action closes them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { messages } from '../../../i18n';
import { BodyText, Colors, H1Text, H2Text, icons, type Picture, spacingSizes } from '../../../ui';
import { difficulty, getHours, getMinutes, getPortions } from '../services/vocabularies';
import { FullScreenChooser } from './FullScreenChooser';
import { ValueWheel } from './ValueWheel';

export interface RecipeCategoriesProps {
  hours: number;
  /**
   * The minutes beside the whole hours, not the total: 105 minutes in all are `hours` 1 and
   * `minutes` 45.
   */
  minutes: number;
  /**
   * Shown as it stands and replaced by the picked entry of `difficulty`, so the same string serves
   * as value and as visible label.
   */
  level: string;
  portions: number;
  setHours: (hours: number) => void;
  setMinutes: (minutes: number) => void;
  setLevel: (level: string) => void;
  setPortions: (portions: number) => void;
}

/**
 * `picture` is renamed with a capital because JSX takes a lower-case tag for a built-in element
 * instead of the component held in the variable.
 */
function Row({ picture: RowPicture, caption, children }: { picture: Picture; caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.caption}>
        <RowPicture width={24} height={24} color={Colors.gunMetalGrey} />
        <BodyText>{caption}</BodyText>
      </View>
      {children}
    </View>
  );
}

/**
 * The accessibility label replaces the visible text for a screen reader, so callers put both the
 * caption and the current value in it; `label` alone would be read without saying what it
 * measures.
 */
function ValueButton({ label, accessibilityLabel, onPress }: { label: string; accessibilityLabel: string; onPress: () => void }) {
  const ChevronDown = icons.chevronDown;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.value}>
      <H2Text style={styles.valueText}>{label}</H2Text>
      <ChevronDown width={20} height={20} color={Colors.primaryOrange} />
    </Pressable>
  );
}

/** The chosen level and the chooser of the three levels. */
export function LevelDifficultyButton({ label, setSelectedDifficulty }: { label: string; setSelectedDifficulty: (level: string) => void }) {
  // Open or closed is kept here rather than in `RecipeCategories`, so the button can be used by
  // itself with just a label and a setter.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <ValueButton label={label} accessibilityLabel={`${messages.recipeCategories_DifficultyLevel}: ${label}`} onPress={() => setOpen(true)} />
      <FullScreenChooser isVisible={isOpen} title={messages.addRecipe_chooseDifficulty} onClose={() => setOpen(false)}>
        {difficulty.map((level) => (
          <Pressable
            key={level}
            accessibilityRole="button"
            onPress={() => {
              // The level goes to the parent before the chooser closes. Leaving through the header
              // arrow runs only the closing half, so the earlier level stays.
              setSelectedDifficulty(level);
              setOpen(false);
            }}
            style={styles.difficultyItem}
          >
            <H1Text>{level}</H1Text>
          </Pressable>
        ))}
      </FullScreenChooser>
    </>
  );
}

/** Time, difficulty and portions of the recipe, each with its chooser. */
export function RecipeCategories({ hours, minutes, level, portions, setHours, setMinutes, setLevel, setPortions }: RecipeCategoriesProps) {
  // One state for both choosers means that at most one of them can be open; `undefined` stands for
  // none. The level's chooser is not covered, as it keeps its own.
  const [chooser, setChooser] = useState<'time' | 'portions' | undefined>();
  // Closing neither confirms nor reverts anything: each value picked on a wheel has already
  // reached the parent by then.
  const close = () => setChooser(undefined);
  // Neither number is padded, so 1 and 5 read "1 h 5 min". The same text serves as the button's
  // label and in its accessibility label.
  const time = `${hours} h ${minutes} min`;
  return (
    <View style={styles.rows}>
      <Row picture={icons.timer} caption={messages.recipeCategories_RecipeTime}>
        <ValueButton label={time} accessibilityLabel={`${messages.recipeCategories_RecipeTime}: ${time}`} onPress={() => setChooser('time')} />
      </Row>
      <Row picture={icons.level} caption={messages.recipeCategories_DifficultyLevel}>
        <LevelDifficultyButton label={level} setSelectedDifficulty={setLevel} />
      </Row>
      <Row picture={icons.people} caption={messages.recipeCategoreis_TitleServing}>
        <ValueButton
          label={String(portions)}
          accessibilityLabel={`${messages.recipeCategoreis_TitleServing}: ${portions}`}
          onPress={() => setChooser('portions')}
        />
      </Row>

      <FullScreenChooser isVisible={chooser === 'time'} title={messages.recipeCategories_TitleTimeModal} onClose={close} animationType="slide">
        <View style={styles.wheels}>
          <ValueWheel values={getHours()} selected={String(hours)} onSelect={(value) => setHours(Number(value))} accessibilityLabel="h" />
          <H1Text style={styles.colon}>:</H1Text>
          <ValueWheel values={getMinutes()} selected={String(minutes)} onSelect={(value) => setMinutes(Number(value))} accessibilityLabel="min" />
        </View>
      </FullScreenChooser>
      <FullScreenChooser isVisible={chooser === 'portions'} title={messages.recipeCategories_TitleServingModal} onClose={close} animationType="slide">
        <View style={styles.wheels}>
          <ValueWheel
            values={getPortions()}
            selected={String(portions)}
            onSelect={(value) => setPortions(Number(value))}
            accessibilityLabel={messages.recipeCategories_TitleServingModal}
          />
        </View>
      </FullScreenChooser>
    </View>
  );
}

/**
 * The value button is at least 44 in both directions, which keeps a one-digit portion count easy
 * to hit.
 */
const styles = StyleSheet.create({
  rows: { gap: spacingSizes.smallSpacing },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacingSizes.smallSpacing },
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, minHeight: 44, minWidth: 44 },
  valueText: { color: Colors.primaryOrange },
  difficultyItem: { height: 48, justifyContent: 'center', paddingHorizontal: spacingSizes.mediumSpacing },
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacingSizes.mediumSpacing, paddingTop: spacingSizes.largeSpacing },
  colon: { fontSize: 40 },
});
