/*
 * Collects the preparation steps in local state and, on publishing, joins them with the values,
 * ingredient names and photo slots held by the editor form. A recipe in the route params turns the
 * same screen into an edit: the request and the screen that follows both depend on it. The earlier
 * editor steps must have saved their part of the form before publishing. Steps taken from an
 * edited recipe receive new ids here.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { STEP_MAX_LENGTH } from '../../../../contract/limits';
import { showSuccessSnackbar, SnackbarDuration } from '../../../api';
import { messages } from '../../../i18n';
import { Coordinator, type RecipeEditorParams } from '../../../navigation';
import { Colors, CustomHeader, H1Text, icons, KivButton, PersonalizedAwareScrollView, ScreenContainer, spacingSizes } from '../../../ui';
import { publishedIngredientNames, publishedSlots, publishedValues } from '../editor/editorForm';
import { EntryInput } from '../editor/EntryInput';
import { EntryRow } from '../editor/EntryRow';
import { createRecipe } from '../services/createRecipe';
import type { Recipe, Step } from '../services/Recipe';
import { generateRandomId } from '../services/recipeHelpers';
import { updateRecipe } from '../services/updateRecipe';

/** The editor's last step: the preparation steps, then publishing (or saving an edited recipe). */
export function RecipeStepsScreen() {
  const recipe = (useRoute().params as RecipeEditorParams | undefined)?.recipe as Recipe | undefined;
  // An edited recipe starts from its own steps, so that saving it does not lose them.
  const [steps, setSteps] = useState<Step[]>(() => (recipe?.steps ?? []).map((step) => ({ description: step.description, id: generateRandomId() })));
  // Drives the button's look and enabled state; the ref below is what actually stops a second run.
  const [isPublishing, setPublishing] = useState(false);
  // One press publishes once, even when pressed again before the screen redraws.
  const publishing = useRef(false);

  // Runs one create or update at a time. The services resolve with nothing on a failure they have
  // reported, so the user then stays here with the steps intact.
  const publish = async () => {
    // Two presses in the same tick share one closure, where `isPublishing` is still false for
    // both. The ref changes at once, so the second press returns here.
    if (publishing.current) return;
    publishing.current = true;
    setPublishing(true);
    // Read at press time, so the request carries what the form holds now. The hours are folded
    // into the minutes: 1 hour and 45 minutes give a `minutesToPrepare` of 105.
    const values = publishedValues();
    const names = publishedIngredientNames();
    const slots = publishedSlots();
    try {
      if (recipe) {
        const saved = await updateRecipe(values, names, steps, recipe.id, slots);
        // Without this check a refused update would still show the success notice and leave the
        // editor.
        if (saved) {
          showSuccessSnackbar(messages.recipeSaved_recipeSaved, SnackbarDuration.LONG);
          Coordinator.goToProfileRecipeDetails(recipe.id, false);
        }
      } else {
        const created = await createRecipe(values, names, steps, slots);
        if (created) Coordinator.goToFeedbackScreen();
      }
    } finally {
      // Cleared after success and failure alike, so that a failed attempt can be repeated. The ref
      // and the state must be reset together: a ref left true would make an enabled button do
      // nothing.
      publishing.current = false;
      setPublishing(false);
    }
  };

  // Step numbers come from the position, not from the step: after removing the second of three,
  // the third is shown as 2.
  return (
    <ScreenContainer testID="recipe-steps-screen">
      <CustomHeader label={messages.addRecipe_newRecipe} leftIcon={icons.back} onPressLeftIcon={() => Coordinator.goBack()} />
      <PersonalizedAwareScrollView>
        <View style={styles.content}>
          <H1Text>{messages.addRecipe_stepsTitleInput}</H1Text>
          <EntryInput
            placeholder={messages.addRecipe_stepsRecipePlaceholder}
            maxLength={STEP_MAX_LENGTH}
            onAdd={(description) => setSteps((current) => [...current, { description, id: generateRandomId() }])}
            testID="step-input"
          />
          {steps.map((step, index) => (
            <EntryRow
              key={step.id}
              text={step.description}
              number={index + 1}
              onRemove={() => setSteps((current) => current.filter((other) => other.id !== step.id))}
            />
          ))}
        </View>
      </PersonalizedAwareScrollView>
      <View style={styles.footer}>
        <KivButton
          text={messages.addRecipe_buttonRequestRecipe}
          isEnabled={steps.length > 0 && !isPublishing}
          isLoading={isPublishing}
          onClick={() => void publish()}
          enabledBackgroundColor={Colors.vividOrange}
          disabledBackgroundColor={Colors.secondaryGrey}
          textEnabledColor={Colors.primaryWhite}
          testID="recipe-publish"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacingSizes.mediumSpacing, gap: spacingSizes.smallSpacing },
  footer: { padding: spacingSizes.mediumSpacing },
});
