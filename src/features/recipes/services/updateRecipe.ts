import type { RecipeMedia, UpdateRecipeBody } from '../../../../contract/recipes';
import { FileExtensions, HttpMethods, isStoredMedia, MediaTypes, RecipeEndpoints, uploadMedia } from '../../../api';
import { buildEntityState, entityKey, getGlobal, setGlobal } from '../../../store';
import { getRecipe } from './getRecipe';
import type { MediaSlot, Recipe, RecipeFormValues, Step } from './Recipe';
import { recipeBody } from './recipeBody';
import { reportRecipeFailure } from './recipeFailure';
import { generateRandomId } from './recipeHelpers';

/** A slot's stored address: kept when already on the store, uploaded when local, nothing when empty. */
async function addressOf(slot: MediaSlot, recipeId: string): Promise<string | undefined> {
  if (slot.source === '') return undefined;
  if (isStoredMedia(slot.source)) return slot.source;
  // A failed upload has already been reported; the slot is then left out of the photo list.
  return uploadMedia(slot.source, FileExtensions.UNDEFINED, MediaTypes.RECIPE, `${recipeId}/${generateRandomId()}`).catch(() => undefined);
}

/**
 * Saves an edited recipe. Every photo is on the store before the update goes out, so the body only
 * names addresses that exist. On success the store keeps the edited record; otherwise the server's copy.
 */
export async function updateRecipe(
  values: RecipeFormValues,
  ingredientNames: readonly string[],
  steps: readonly Step[],
  recipeId: string,
  slots: readonly MediaSlot[],
): Promise<{ success: true } | undefined> {
  const addresses = await Promise.all(slots.map((slot) => addressOf(slot, recipeId)));
  const mediaUrlsV2: RecipeMedia[] = addresses.filter((url): url is string => url !== undefined).map((url, position) => ({ position, url }));
  const shared = recipeBody(values, ingredientNames, steps);
  const body: UpdateRecipeBody = { recipeId, ...shared, mediaUrlsV2 };

  // The edit is laid over the server's copy, or over the stored one when the fetch failed (it has then
  // left the store as it was), so the author, counts and ratings stay. Categories and difficulty keep
  // those values until the next fetch.
  const known = (await getRecipe(recipeId)) ?? getGlobal()[entityKey('recipe', recipeId)];
  const record: Recipe | undefined = known && {
    ...known,
    ingredients: shared.ingredients,
    minutesToPrepare: values.minutesToPrepare,
    servings: values.servings,
    title: values.title,
    steps: shared.steps,
    images: mediaUrlsV2.map((media) => media.url),
  };

  try {
    await new RecipeEndpoints(HttpMethods.POST, 'update', body).execute();
  } catch (failure) {
    reportRecipeFailure(failure, 'Erro ao atualizar receita');
    return undefined;
  }
  // Without any copy to lay the edit over, the next fetch brings the saved recipe.
  if (record) await setGlobal(buildEntityState({ recipe: record }, recipeId));
  return { success: true };
}
