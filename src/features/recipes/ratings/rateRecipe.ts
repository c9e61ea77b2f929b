import type { ApiSuccess } from '../../../../contract/common';
import type { RateRecipeAnswer, RateRecipeBody } from '../../../../contract/recipes';
import {
  failureMessage,
  FileExtensions,
  getDetailedErrorMessage,
  HttpMethods,
  isOfflineFailure,
  MediaTypes,
  RecipeEndpoints,
  reportFailure,
  showErrorSnackbar,
  uploadMedia,
  type UploadProgress,
} from '../../../api';
import { messages } from '../../../i18n';
import { logEvent } from '../../../platform/analytics';
import { entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';
import { type Recipe, roundNumber } from '../services';
import { calculateNewMean } from './calculateNewMean';
import { getCookedDishes } from './cookedDishes';
import { ratingIdsKey, ratingKey, type RecipeRating } from './RecipeRating';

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

/** The photo of the dish the member cooked, sent before the rating that shows it. */
export interface DishPhoto {
  path: string;
  onProgress?: UploadProgress;
}

/**
 * What became of a rating: sent, held back because its photo did not go, refused at once for being
 * offline, or refused by the server (with its notice). Whatever did not go, the form keeps what was
 * written.
 */
export type RatingOutcome = 'done' | 'photoNotSent' | 'offline' | 'refused';

/** The photo's address in the store, or nothing once the member has been told it did not go. */
async function sendDishPhoto(recipeId: string, photo: DishPhoto): Promise<string | undefined> {
  let url: string | undefined;
  try {
    url = await uploadMedia(photo.path, FileExtensions.UNDEFINED, MediaTypes.RATING, recipeId, photo.onProgress);
  } catch {
    // No authorisation could be had: the upload has told the member why.
    return undefined;
  }
  if (url === undefined) showErrorSnackbar(messages.dish_photoNotSent);
  return url;
}

/**
 * Rates a recipe, with an optional tip and photo of the dish. Once the server took it, the rating shows
 * at the end of the list at once, under the identifier the server stored it by (a local one when its
 * answer names none) and in place of the member's earlier one, which it replaced; the recipe's mean and
 * count move with it. The next first-page fetch brings the server's copy. A photo that cannot be sent
 * holds the rating back, so the member can try again with nothing lost.
 */
export async function rateRecipe(recipeId: string, comment: string | undefined, rating: number, photo?: DishPhoto): Promise<RatingOutcome> {
  const photoUrl = photo ? await sendDishPhoto(recipeId, photo) : undefined;
  if (photo && photoUrl === undefined) return 'photoNotSent';
  const body: RateRecipeBody = { recipeId, rating, ...(comment ? { comment } : {}), ...(photoUrl ? { photoUrl } : {}) };
  let answer: Partial<RateRecipeAnswer> | undefined;
  try {
    answer = (await new RecipeEndpoints(HttpMethods.POST, 'rate', body).execute<ApiSuccess<Partial<RateRecipeAnswer>> | undefined>())?.data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao avaliar receita', getDetailedErrorMessage(failureMessage(failure)) || messages.error_rateRecipe);
    return isOfflineFailure(failure) ? 'offline' : 'refused';
  }
  logEvent('rateRecipe', { recipeId, comment, rating });

  const state = getGlobal();
  const rater = state.userInfo;
  const now = Date.now();
  const stored = answer?.rating;
  const local: RecipeRating = {
    avatarUri: rater?.avatar,
    comment,
    rating,
    recipeId,
    ratingId: stored?.ratingId ?? String(now),
    timestamp: stored?.timestamp ?? Math.floor(now / 1000),
    userId: rater?.id,
    userName: rater?.username,
    photoUrl,
  };
  localRatingIds.add(local.ratingId);
  if (stored?.ratingId === undefined) provisionalRatingIds.add(local.ratingId);
  const held = state[ratingIdsKey(recipeId)] ?? [];
  const earlier = (id: string) => rater !== undefined && state[ratingKey(id)]?.userId === rater.id;
  const ids = [...held.filter((id) => !earlier(id)), local.ratingId];
  const recipeKey = entityKey('recipe', recipeId);
  const recipe = state[recipeKey];
  const update: GlobalState = {};
  update[ratingIdsKey(recipeId)] = ids;
  update[ratingKey(local.ratingId)] = local;
  if (recipe) update[recipeKey] = ratedRecipe(recipe, rating, answer);
  await setGlobal(update);
  // The new rating may bring a photo to the "cooked by" strip, or take the member's earlier one away.
  void getCookedDishes(recipeId);
  return 'done';
}
