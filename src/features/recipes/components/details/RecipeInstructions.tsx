/*
 * Shows a recipe's ingredients and steps on two tabs, with one panel under them that holds the
 * selected list. The tab is local state, while ticks and portions come from hooks keyed by the
 * recipe id, which lets them outlast a change of tab and be shared with cook mode. Ingredient
 * lines are rescaled on render from the servings to the chosen portions; the ingredient objects
 * stay as given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { BodyText, ButtonText, Colors, spacingSizes } from '../../../../ui';
import { DECIMAL_SEPARATOR } from '../../cook/decimalSeparator';
import { PortionsStepper } from '../../cook/PortionsStepper';
import { scaleIngredientLine } from '../../cook/quantities';
import { usePortions } from '../../cook/usePortions';
import type { Ingredient, Step } from '../../services';
import { useIngredientChecks } from '../../services/ingredientChecks';
import { IngredientCheckBox } from './IngredientCheckBox';

export interface RecipeInstructionsProps {
  /** Whose ticks these are: every screen showing the recipe's ingredients shares them. */
  recipeId: string;
  ingredients?: Ingredient[];
  steps?: Step[];
  /** The portions the author wrote the amounts for. */
  servings?: number;
}

/**
 * The value also ends in the panel's testID, so renaming a member changes `recipe-ingredients` or
 * `recipe-steps` for whoever looks it up.
 */
type Tab = 'ingredients' | 'steps';

/**
 * Holds no selection itself; the parent decides it through `isSelected`. The unselected tab keeps
 * its bottom border in white instead of dropping it, so the label does not move when the selection
 * does.
 */
function TabButton({ label, isSelected, onPress }: { label: string; isSelected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={isSelected}
      style={[styles.tab, { borderBottomColor: isSelected ? Colors.primaryOrange : Colors.primaryWhite }]}
    >
      <ButtonText style={{ color: isSelected ? Colors.vividOrange : Colors.gunMetalGrey }}>{label}</ButtonText>
    </Pressable>
  );
}

/** The ingredients as a checklist and the numbered steps, one tab each. */
export function RecipeInstructions({ recipeId, ingredients = [], steps = [], servings = 1 }: RecipeInstructionsProps) {
  const [tab, setTab] = useState<Tab>('ingredients');
  // `checked` holds row indexes, not names. A tick therefore stays on its row when scaling turns
  // "2 eggs" into "3 eggs".
  const [checked, toggle] = useIngredientChecks(recipeId);
  const [portions, setPortions] = usePortions(recipeId, servings);
  // Keeps a base of at least 1 for the scaling when the servings are 0. With 2 servings and 3
  // portions, the amounts grow by 3 / 2.
  const from = Math.max(servings, 1);
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label={formatMessage(messages.recipeDetails_ingredients)} isSelected={tab === 'ingredients'} onPress={() => setTab('ingredients')} />
        <TabButton label={formatMessage(messages.recipeDetails_steps)} isSelected={tab === 'steps'} onPress={() => setTab('steps')} />
      </View>
      <View style={styles.panel} role="tabpanel" testID={`recipe-${tab}`}>
        {tab === 'ingredients' && ingredients.length > 0 && (
          <View style={styles.portions}>
            <PortionsStepper portions={portions} onChange={setPortions} />
          </View>
        )}
        {tab === 'ingredients'
          ? ingredients.map((ingredient, index) => (
              <IngredientCheckBox
                // Ticks belong to a row position; the list is the author's and does not reorder here.
                key={index}
                name={scaleIngredientLine(ingredient.name, from, portions, DECIMAL_SEPARATOR)}
                isChecked={checked.includes(index)}
                onToggle={() => toggle(index)}
              />
            ))
          : steps.map((step, index) => (
              <View key={step.id || index} style={styles.step}>
                <BodyText>
                  <BodyText style={styles.stepNumber}>{`${index + 1}  -`}</BodyText> {step.description}
                </BodyText>
              </View>
            ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each tab splits the row into equal halves, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  panel: { paddingVertical: spacingSizes.mediumSmallSpacing },
  portions: { alignItems: 'flex-start', paddingBottom: spacingSizes.smallSpacing },
  step: { paddingVertical: spacingSizes.smallSpacing },
  stepNumber: { color: Colors.primaryOrange },
});
