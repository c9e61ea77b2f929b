/*
 * Shows the ingredients as a checklist under a stepper for the portions. Both ticks and portions
 * come from hooks keyed by the recipe id, the same ones the details screen uses, so a change in
 * either place appears in the other. Each render scales the lines afresh from the original names,
 * so repeated changes of portions do not add up rounding.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BodyText, Colors, spacingSizes } from '../../../ui';
import { useIngredientChecks } from '../services/ingredientChecks';
import { DECIMAL_SEPARATOR } from './decimalSeparator';
import { PortionsStepper } from './PortionsStepper';
import { scaleIngredientLine } from './quantities';
import { usePortions } from './usePortions';

export interface CookIngredientsProps {
  recipeId: string;
  /**
   * Asks for no more than a name and promises not to modify the list, so full ingredient objects
   * fit as well.
   */
  ingredients: readonly { name: string }[];
  servings: number;
}

/** The checklist of ingredients, scaled to the chosen portions, with ticks shared with the details screen. */
export function CookIngredients({ recipeId, ingredients, servings }: CookIngredientsProps) {
  const [checked, toggle] = useIngredientChecks(recipeId);
  const [portions, setPortions] = usePortions(recipeId, servings);
  // Has to match the base used on the details screen; otherwise the same portions would show
  // different amounts in the two places.
  const from = Math.max(servings, 1);
  return (
    <View style={styles.panel}>
      <PortionsStepper portions={portions} onChange={setPortions} />
      {ingredients.map((ingredient, index) => {
        // Ticks refer to the row's index, so the order of `ingredients` must stay the same for a
        // recipe.
        const isChecked = checked.includes(index);
        // Computed once for both the visible text and the accessibility label, so that a screen
        // reader announces the scaled amount.
        const line = scaleIngredientLine(ingredient.name, from, portions, DECIMAL_SEPARATOR);
        return (
          <Pressable
            key={index}
            accessibilityRole="checkbox"
            aria-checked={isChecked}
            accessibilityLabel={line}
            onPress={() => toggle(index)}
            style={styles.line}
          >
            <View style={[styles.box, isChecked && styles.checkedBox]}>{isChecked ? <BodyText style={styles.tick}>✓</BodyText> : null}</View>
            <BodyText style={[styles.name, isChecked && styles.checkedName]}>{line}</BodyText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The box has the same size and border whether ticked or not; ticking only fills it, so the line
 * beside it does not shift.
 */
const styles = StyleSheet.create({
  panel: { gap: spacingSizes.smallSpacing, paddingVertical: spacingSizes.mediumSpacing },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacingSizes.mediumSmallSpacing },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: Colors.primaryOrange, alignItems: 'center', justifyContent: 'center' },
  checkedBox: { backgroundColor: Colors.primaryOrange },
  tick: { color: Colors.primaryWhite, lineHeight: 20 },
  name: { flex: 1, fontSize: 18 },
  checkedName: { textDecorationLine: 'line-through', color: Colors.blueishGrey },
});
