import type { ApiSuccess } from '../../../../contract/common';
import type { TopRecipesAnswer } from '../../../../contract/feed';
import type { Recipe } from '../../../../contract/recipes';
import type { SearchRecipeAnswer } from '../../../../contract/search';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { limiterInteraction } from '../../../lib';
import { getGlobal, setGlobal } from '../../../store';
import { mapDataToRecipe } from '../../recipes';
import { latestOnly } from './latestOnly';
import { saveNewRecentSearchItem } from './saveNewRecentSearchItem';

// Members' and visitors' searches fill the same list: one gate for both.
const searches = latestOnly();

/** Makes the answers of searches under way stale: the list was emptied for nothing to search. */
export function dropPendingRecipeSearches(): void {
  searches.start();
}

/** Extends the result list with the recipes not listed yet and keeps the answer's cursor, in one write. */
async function keepFound(query: string, recipes: readonly Recipe[], lastItemId: string): Promise<number> {
  if (recipes.length > 0) await saveNewRecentSearchItem('RECIPE', query);
  const { recipeIds, entities } = mapDataToRecipe(recipes, getGlobal().searchRecipeResultsIds ?? []);
  await setGlobal({ ...entities, searchRecipeResultsIds: recipeIds, lastRecipeResultId: lastItemId });
  return recipes.length;
}

/** A member's recipe search by text and categories, from the kept cursor; gives how many recipes came. */
export async function searchRecipes(query: string, categoryIds: ReadonlyArray<string | number>): Promise<number | undefined> {
  const ticket = searches.start();
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.POST, 'search-recipe', {
      query,
      categories: categoryIds,
      lastItemId: getGlobal().lastRecipeResultId,
    })
      .asRead()
      .execute<ApiSuccess<SearchRecipeAnswer>>();
    if (!searches.isLatest(ticket)) return undefined;
    return await keepFound(query, data.recipes, data.lastItemId);
  } catch (failure) {
    reportFailure(failure, 'Erro ao buscar receitas', 'error searching recipe');
    return undefined;
  }
}

/** A visitor's recipe search (through the public feed); counts an interaction and searches whatever the count. */
export async function publicSearchRecipes(loadMore: boolean, cursor: string, query: string): Promise<number | undefined> {
  limiterInteraction();
  const ticket = searches.start();
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.POST, 'top-recipes', {
      query: query || '',
      lastItemId: loadMore ? cursor : '',
    })
      .asRead()
      .execute<ApiSuccess<TopRecipesAnswer>>();
    if (!searches.isLatest(ticket)) return undefined;
    return await keepFound(query, data.recipes, data.lastItemId);
  } catch (failure) {
    reportFailure(failure, 'Erro ao buscar receitas publicas', formatMessage(messages.error_feed));
    return undefined;
  }
}
