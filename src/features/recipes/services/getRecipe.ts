/*
 * Requests a recipe, maps the answer to the store's form and writes it under the recipe's entity
 * key.
 */
import type { ApiSuccess } from '../../../../contract/common';
import { HttpMethods, RecipeEndpoints } from '../../../api';
import { entityKey, setGlobal } from '../../../store';
import { mapDataToSingleRecipe, type RecipeServerItem } from './mapDataToRecipe';
import type { Recipe } from './Recipe';
import { reportRecipeFailure } from './recipeFailure';

/** Fetches one recipe into the store, replacing the record there; nothing when the request failed. */
export async function getRecipe(recipeId: string): Promise<Recipe | undefined> {
  try {
    // Encoding keeps the identifier within one path segment: "a/b" is sent as "a%2Fb".
    const { data } = await new RecipeEndpoints(HttpMethods.GET, encodeURIComponent(recipeId)).execute<ApiSuccess<RecipeServerItem>>();
    const record = mapDataToSingleRecipe(data);
    await setGlobal({ [entityKey('recipe', recipeId)]: record });
    return record;
  } catch (failure) {
    // Reported and not rethrown, so callers may ignore the promise; the record already stored
    // stays.
    reportRecipeFailure(failure, 'Erro ao obter receita');
    return undefined;
  }
}
