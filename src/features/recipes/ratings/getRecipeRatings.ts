import type { ApiSuccess } from '../../../../contract/common';
import type { RatingsAnswer } from '../../../../contract/recipes';
import { failureMessage, getDetailedErrorMessage, HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { getGlobal, type GlobalState, setGlobal } from '../../../store';
import { ratingIdsKey, ratingKey, ratingRecord } from './RecipeRating';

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
    const held = getGlobal()[ratingIdsKey(recipeId)];
    const ids = lastRatingId !== undefined ? [...(held ?? [])] : [];
    const listed = new Set(ids);
    const records: GlobalState = {};
    for (const item of data.ratings) {
      if (listed.has(item.ratingId)) continue;
      listed.add(item.ratingId);
      ids.push(item.ratingId);
      records[ratingKey(item.ratingId)] = ratingRecord(item);
    }
    records[ratingIdsKey(recipeId)] = ids;
    await setGlobal(records);
  } catch (failure) {
    // A server text the app does not know gets the general notice rather than an empty bar.
    reportFailure(failure, 'Erro ao obter as notas da receita', getDetailedErrorMessage(failureMessage(failure)) || messages.error_default_message);
  }
}
