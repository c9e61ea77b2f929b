/*
 * Loads a single recipe, maps it to the store's form and writes it under its entity key, turning a
 * failure into a report and an undefined result.
 */
import type { ApiSuccess } from '../../../../contract/common';
import type { Recipe as WireRecipe } from '../../../../contract/recipes';
import { HttpMethods, RecipeEndpoints } from '../../../api';
import { buildEntityState, setGlobal } from '../../../store';
import { mapDataToSingleRecipe } from './mapDataToRecipe';
import type { Recipe } from './Recipe';
import { reportRecipeFailure } from './recipeFailure';
import { withOwnFavorite } from './toggleFavoriteRecipe';

/** Fetches one recipe into the store, replacing the record there; nothing when the request failed. */
export async function getRecipe(recipeId: string): Promise<Recipe | undefined> {
  try {
    // Encoding keeps the id a single path segment, even if it contains a slash.
    const { data } = await new RecipeEndpoints(HttpMethods.GET, encodeURIComponent(recipeId)).execute<ApiSuccess<WireRecipe>>();
    const record = withOwnFavorite(recipeId, mapDataToSingleRecipe(data));
    // Awaited, so callers continue with the record already stored.
    await setGlobal(buildEntityState({ recipe: record }, recipeId));
    return record;
  } catch (failure) {
    // A failed request never reaches the write above, so an existing record stays.
    reportRecipeFailure(failure, 'Erro ao obter receita');
    return undefined;
  }
}
