import type { ApiSuccess } from '../../../../contract/common';
import type { RateRecipeAnswer, RateRecipeBody } from '../../../../contract/recipes';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { logEvent } from '../../../platform/analytics';
import { entityKey, getGlobal, setGlobal } from '../../../store';
import { type Recipe, roundNumber } from '../services';
import { calculateNewMean } from './calculateNewMean';
import { ratingIdsKey, ratingKey,type RecipeRating } from './RecipeRating';

// The identifiers made here for ratings not yet fetched back: the server knows them under its own.
const localRatingIds = new Set<string>();

// Of those, the ones listed under an identifier made up here, as the server's answer named none: the
// server cannot find them by it, so they take no like until a fetch brings the server's copy.
const provisionalRatingIds = new Set<string>();

/** Whether the rating was made on this device and is listed out of the server's order. */
export function isLocalRating(ratingId: string): boolean {
  return localRatingIds.has(ratingId);
}

/** Whether the rating is listed under an identifier the server does not know. */
export function isProvisionalRating(ratingId: string): boolean {
  return provisionalRatingIds.has(ratingId);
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
 * at once, under the identifier the server stored it by (a local one when its answer names none) and
 * in place of the member's earlier one, which it replaced; the recipe's mean and count move with it.
 * The next first-page fetch brings the server's copy.
 */
export async function rateRecipe(recipeId: string, comment: string | undefined, rating: number): Promise<void> {
  const body: RateRecipeBody = { recipeId, rating, ...(comment ? { comment } : {}) };
  let answer: Partial<RateRecipeAnswer> | undefined;
  try {
    answer = (await new RecipeEndpoints(HttpMethods.POST, 'rate', body).execute<ApiSuccess<Partial<RateRecipeAnswer>> | undefined>())?.data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao avaliar receita', messages.error_rateRecipe);
    return;
  }
  logEvent('rateRecipe', { recipeId, comment, rating });

  const state = getGlobal();
  const rater = (state.userInfo ?? {}) as Rater;
  const now = Date.now();
  const stored = answer?.rating;
  const local: RecipeRating = {
    avatarUri: rater.avatar,
    comment,
    rating,
    recipeId,
    ratingId: stored?.ratingId ?? String(now),
    timestamp: stored?.timestamp ?? Math.floor(now / 1000),
    userId: rater.id,
    userName: rater.username,
  };
  localRatingIds.add(local.ratingId);
  if (stored?.ratingId === undefined) provisionalRatingIds.add(local.ratingId);
  const held = (state[ratingIdsKey(recipeId)] as string[] | undefined) ?? [];
  const earlier = (id: string) => rater.id !== undefined && (state[ratingKey(id)] as RecipeRating | undefined)?.userId === rater.id;
  const ids = [...held.filter((id) => !earlier(id)), local.ratingId];
  const recipeKey = entityKey('recipe', recipeId);
  const recipe = state[recipeKey] as Recipe | undefined;
  const update: Record<string, unknown> = { [ratingIdsKey(recipeId)]: ids, [ratingKey(local.ratingId)]: local };
  if (recipe) update[recipeKey] = ratedRecipe(recipe, rating, answer);
  await setGlobal(update);
}
