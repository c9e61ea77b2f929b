import type { ApiSuccess } from '../../../../contract/common';
import type { CookedAnswer } from '../../../../contract/recipes';
import { HttpMethods, RecipeEndpoints } from '../../../api';
import { recordError } from '../../../platform/crashReporter';
import { buildEntityState, entityKey, setGlobal } from '../../../store';
import { ratingRecord, type RecipeRating } from './RecipeRating';

/** How many members showed the dish they cooked from a recipe, and the newest of their ratings. */
export type CookedDishes = Omit<CookedAnswer, 'ratings'> & { ratings: RecipeRating[] };

export const cookedDishesKey = (recipeId: string) => entityKey('cookedDishes', recipeId);

/**
 * Fetches the recipe's "cooked by" photos into the store. The strip is an extra beside the recipe: a
 * failure is recorded and keeps what was shown, with no notice over the recipe itself.
 */
export async function getCookedDishes(recipeId: string): Promise<void> {
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.GET, `${encodeURIComponent(recipeId)}/cooked`).execute<ApiSuccess<CookedAnswer>>();
    const dishes: CookedDishes = { count: data.count, ratings: data.ratings.map(ratingRecord) };
    await setGlobal(buildEntityState({ cookedDishes: dishes }, recipeId));
  } catch (failure) {
    recordError(failure, 'Erro ao obter os pratos feitos');
  }
}
