import type { ApiSuccess } from '../../../../contract/common';
import type { Recipe, SuggestedRecipesBody } from '../../../../contract/recipes';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { getGlobal, setGlobal } from '../../../store';
import { mapDataToRecipe } from '../services';

/**
 * Fetches recipes like the one shown. Records of recipes suggested before are kept as they are; the
 * result lists every suggestion of this answer, in the server's order.
 */
export async function fetchSuggestedRecipes(categories: string[], recipeId: string): Promise<string[] | undefined> {
  const body: SuggestedRecipesBody = { categories, recipeId };
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.POST, 'suggested-recipes', body).asRead().execute<ApiSuccess<Recipe[]>>();
    const held = getGlobal().suggestedRecipesIds ?? [];
    const { recipeIds, entities } = mapDataToRecipe(data, held);
    await setGlobal({ ...entities, suggestedRecipesIds: recipeIds });
    return data.map((item) => item.recipeId);
  } catch (failure) {
    reportFailure(failure, 'Erro eo obter lista de sugestoes de receitas', messages.error_suggestedRecipe);
    return undefined;
  }
}
