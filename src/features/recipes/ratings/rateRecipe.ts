import type { ApiSuccess } from '../../../../contract/common';
import type { RateRecipeAnswer, RateRecipeBody } from '../../../../contract/recipes';
import { HttpMethods, isOfflineFailure, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { logEvent } from '../../../platform/analytics';
import { entityKey, getGlobal, setGlobal } from '../../../store';
import { type Recipe, roundNumber } from '../services';
import { calculateNewMean } from './calculateNewMean';
import { ratingIdsKey, ratingKey,type RecipeRating } from './RecipeRating';

// The identifiers made here for ratings not yet fetched back: the server knows them under its own.
const localRatingIds = new Set<string>();

/** Whether the rating was made on this device and is listed under a local identifier. */
export function isLocalRating(ratingId: string): boolean {
  return localRatingIds.has(ratingId);
}

interface Rater {
  id?: string;
  username?: string;
  avatar?: string;
}

/**
 * The recipe's mean and count after the member's rating. The server keeps one rating per member, so
 * rating again replaces the earlier one without counting twice: its figures are taken when it sends
 * them, the local estimate only when it does not.
 */
function ratedRecipe(recipe: Recipe, rating: number, answer: Partial<RateRecipeAnswer> | undefined): Recipe {
  if (typeof answer?.recipeRating === 'number' && typeof answer.ratingCount === 'number') {
    return { ...recipe, rating: roundNumber(answer.recipeRating, 1), ratingCount: answer.ratingCount };
  }
  const count = recipe.ratingCount ?? 0;
  return { ...recipe, rating: calculateNewMean(recipe.rating ?? 0, count, rating), ratingCount: count + 1 };
}

/**
 * Rates a recipe, with an optional tip. Once the server took it, the rating shows at the end of the list
 * at once under a local identifier (in place of the member's earlier one, which it replaced), and the
 * recipe's mean and count move with it; the next first-page fetch brings the server's copy instead.
 * Completes with true when it was refused for being offline: the form keeps what was written.
 */
export async function rateRecipe(recipeId: string, comment: string | undefined, rating: number): Promise<boolean> {
  const body: RateRecipeBody = { recipeId, rating, ...(comment ? { comment } : {}) };
  let answer: Partial<RateRecipeAnswer> | undefined;
  try {
    answer = (await new RecipeEndpoints(HttpMethods.POST, 'rate', body).execute<ApiSuccess<Partial<RateRecipeAnswer>> | undefined>())?.data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao avaliar receita', messages.error_rateRecipe);
    return isOfflineFailure(failure);
  }
  logEvent('rateRecipe', { recipeId, comment, rating });

  const state = getGlobal();
  const rater = (state.userInfo ?? {}) as Rater;
  const now = Date.now();
  const local: RecipeRating = {
    avatarUri: rater.avatar,
    comment,
    rating,
    recipeId,
    ratingId: String(now),
    timestamp: Math.floor(now / 1000),
    userId: rater.id,
    userName: rater.username,
  };
  localRatingIds.add(local.ratingId);
  const held = (state[ratingIdsKey(recipeId)] as string[] | undefined) ?? [];
  const earlier = (id: string) => rater.id !== undefined && (state[ratingKey(id)] as RecipeRating | undefined)?.userId === rater.id;
  const ids = [...held.filter((id) => !earlier(id)), local.ratingId];
  const recipeKey = entityKey('recipe', recipeId);
  const recipe = state[recipeKey] as Recipe | undefined;
  const update: Record<string, unknown> = { [ratingIdsKey(recipeId)]: ids, [ratingKey(local.ratingId)]: local };
  if (recipe) update[recipeKey] = ratedRecipe(recipe, rating, answer);
  await setGlobal(update);
  return false;
}
