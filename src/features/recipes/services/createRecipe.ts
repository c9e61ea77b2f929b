import type { ApiSuccess } from '../../../../contract/common';
import type { CreateRecipeAnswer } from '../../../../contract/recipes';
import { FileExtensions, HttpMethods, MediaTypes, RecipeEndpoints, uploadMedia } from '../../../api';
import { logEvent } from '../../../platform/analytics';
import { type FeedEntry, FeedType, getGlobal, setGlobal } from '../../../store';
import { countOwnContent } from '../../accounts';
import { getRecipe } from './getRecipe';
import type { MediaSlot, RecipeFormValues, Step } from './Recipe';
import { recipeBody } from './recipeBody';
import { reportRecipeFailure } from './recipeFailure';

export const RECIPE_CREATED = 'Recipe created';

/**
 * Publishes a recipe, then its photos as `<id>/<n>`. Only a refused create counts as a failure: a photo
 * that does not arrive is simply missing, the recipe stays created.
 */
export async function createRecipe(
  values: RecipeFormValues,
  ingredientNames: readonly string[],
  steps: readonly Step[],
  slots: readonly MediaSlot[],
): Promise<{ message: string } | undefined> {
  let recipeId: string;
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.POST, 'create', recipeBody(values, ingredientNames, steps)).execute<
      ApiSuccess<CreateRecipeAnswer>
    >();
    recipeId = data.id;
  } catch (failure) {
    reportRecipeFailure(failure, 'Erro ao criar receita');
    return undefined;
  }

  const photos = slots.filter((slot) => slot.source !== '');
  await Promise.all(
    photos.map((slot, n) =>
      // The upload reports its own failure; here it only leaves the photo out.
      uploadMedia(slot.source, FileExtensions.UNDEFINED, MediaTypes.RECIPE, `${recipeId}/${n}`).catch(() => undefined),
    ),
  );
  logEvent('createRecipe');
  await getRecipe(recipeId);

  const state = getGlobal();
  const feedIds = state.feedIds ?? [];
  const entry: FeedEntry = { id: recipeId, feedType: FeedType.RECIPE };
  await setGlobal({ feedIds: [entry, ...feedIds] });
  await countOwnContent('recipesCount');
  return { message: RECIPE_CREATED };
}
