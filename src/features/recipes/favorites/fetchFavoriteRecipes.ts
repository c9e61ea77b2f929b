import type { ApiSuccess } from '../../../../contract/common';
import type { Recipe } from '../../../../contract/recipes';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { getGlobal, setGlobal } from '../../../store';
import { mapDataToRecipe } from '../services';

/**
 * Fetches a page of the member's favourites after `page` (the last listed identifier), or the first
 * page. New recipes are appended; one already listed keeps its record and its place.
 */
export async function fetchFavoriteRecipes(page?: string): Promise<Recipe[] | undefined> {
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.GET, 'my-favorites', undefined, page === undefined ? undefined : { page }).execute<
      ApiSuccess<Recipe[]>
    >();
    const held = getGlobal().favoriteRecipesIds ?? [];
    const { recipeIds, entities } = mapDataToRecipe(data, held);
    await setGlobal({ ...entities, favoriteRecipesIds: recipeIds });
    return data;
  } catch (failure) {
    reportFailure(failure, 'Erro eo obter lista de receitas favoritas', messages.error_favoriteRecipes);
    return undefined;
  }
}
