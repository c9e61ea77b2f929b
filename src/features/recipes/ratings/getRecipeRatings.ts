import type { ApiSuccess } from '../../../../contract/common';
import type { RatingsAnswer } from '../../../../contract/recipes';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { getGlobal, setGlobal } from '../../../store';
import { ratingIdsKey, ratingKey,type RecipeRating } from './RecipeRating';

/**
 * Fetches a page of a recipe's ratings: the first page (no `lastRatingId`) replaces the list held, a
 * next page extends it. The list is read when the answer arrives, so overlapping pages never list an
 * identifier twice.
 */
export async function getRecipeRatings(recipeId: string, lastRatingId?: string): Promise<void> {
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.GET, `${encodeURIComponent(recipeId)}/ratings`, undefined, {
      lastRatingId,
    }).execute<ApiSuccess<RatingsAnswer>>();
    const held = getGlobal()[ratingIdsKey(recipeId)] as string[] | undefined;
    const ids = lastRatingId !== undefined ? [...(held ?? [])] : [];
    const listed = new Set(ids);
    const records: Record<string, RecipeRating> = {};
    for (const item of data.ratings) {
      if (listed.has(item.ratingId)) continue;
      listed.add(item.ratingId);
      ids.push(item.ratingId);
      records[ratingKey(item.ratingId)] = { ...item, avatarUri: item.avatar };
    }
    await setGlobal({ ...records, [ratingIdsKey(recipeId)]: ids });
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter as notas da receita');
  }
}
