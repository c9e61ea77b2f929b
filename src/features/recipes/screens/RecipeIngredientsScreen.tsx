/*
 * Holds the ingredient list in local state while it is being edited and passes it to the shared
 * editor form only when the user advances. Rows are added and removed through functional state
 * updates, so each change builds on the latest list. Going back does not call `saveFormInfo`, so
 * changes made here since the last save are not written to the form.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { INGREDIENT_MAX_LENGTH } from '../../../../contract/limits';
import { messages } from '../../../i18n';
import { Coordinator, type RecipeEditorParams } from '../../../navigation';
import { Colors, CustomHeader, H1Text, icons, KivButton, PersonalizedAwareScrollView, ScreenContainer, spacingSizes } from '../../../ui';
import { saveFormInfo } from '../editor/editorForm';
import { EntryInput } from '../editor/EntryInput';
import { EntryRow } from '../editor/EntryRow';
import type { Ingredient, Recipe } from '../services/Recipe';
import { generateRandomId } from '../services/recipeHelpers';

/**
 * The id exists for the screen: it is the React key and the handle for removal. Names may repeat,
 * so with "salt" listed twice, removing one by id leaves the other.
 */
type IngredientEntry = Ingredient & { id: string };

/** The editor's second step: the ingredient list. */
export function RecipeIngredientsScreen() {
  // Undefined when the route has no params or no recipe; the list then starts empty. The casts are
  // not checked at run time.
  const recipe = (useRoute().params as RecipeEditorParams | undefined)?.recipe as Recipe | undefined;
  // The initializer runs on the first render only, so ids stay stable across redraws and a later
  // change of `recipe` does not reset the list.
  const [entries, setEntries] = useState<IngredientEntry[]>(() =>
    (recipe?.ingredients ?? []).map((ingredient) => ({ name: ingredient.name, quantity: ingredient.quantity, id: generateRandomId() })),
  );

  const advance = async () => {
    // Awaited before navigating, so the form already holds the ingredients when the steps screen
    // opens. If saving rejects, the screen does not move on.
    await saveFormInfo({ ingredients: entries });
    Coordinator.goToRecipeSteps();
  };

  return (
    <ScreenContainer testID="recipe-ingredients-screen">
      <CustomHeader label={messages.addRecipe_newRecipe} leftIcon={icons.back} onPressLeftIcon={() => Coordinator.goBack()} />
      <PersonalizedAwareScrollView>
        <View style={styles.content}>
          {/* The same word in every language. */}
          <H1Text>Ingredientes</H1Text>
          <EntryInput
            placeholder={messages.addRecipe_ingredientsInputPlaceholder}
            maxLength={INGREDIENT_MAX_LENGTH}
            onAdd={(name) => setEntries((current) => [...current, { name, quantity: '', id: generateRandomId() }])}
            testID="ingredient-input"
          />
          {entries.map((entry) => (
            <EntryRow key={entry.id} text={entry.name} onRemove={() => setEntries((current) => current.filter((other) => other.id !== entry.id))} />
          ))}
        </View>
      </PersonalizedAwareScrollView>
      <View style={styles.footer}>
        <KivButton
          text={messages.advance}
          isEnabled={entries.length > 0}
          onClick={() => void advance()}
          enabledBackgroundColor={Colors.vividOrange}
          disabledBackgroundColor={Colors.secondaryGrey}
          textEnabledColor={Colors.primaryWhite}
          testID="ingredients-advance"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacingSizes.mediumSpacing, gap: spacingSizes.smallSpacing },
  footer: { padding: spacingSizes.mediumSpacing },
});
