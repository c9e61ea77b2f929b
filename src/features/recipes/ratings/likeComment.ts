import type { TipLikeBody } from '../../../../contract/recipes';
import { HttpMethods, isHandledFailure, RecipeEndpoints, showErrorSnackbar } from '../../../api';
import { messages } from '../../../i18n';
import { buildEntityState, getGlobal, setGlobal } from '../../../store';
import { getRecipeRatings } from './getRecipeRatings';
import { ratingKey } from './RecipeRating';

/**
 * Likes or unlikes a tip: the heart and count change at once, the server flips its like, and the first
 * page is fetched again to show the server's counts. A refusal puts the tip back as it was.
 */
export async function likeComment(recipeId: string, ratingId: string): Promise<void> {
  const key = ratingKey(ratingId);
  const before = getGlobal()[key];
  if (!before) return;
  const change = before.isLikedByMe ? -1 : 1;
  await setGlobal(buildEntityState({ rating: { ...before, isLikedByMe: !before.isLikedByMe, likeCount: (before.likeCount ?? 0) + change } }, ratingId));
  const body: TipLikeBody = { recipeId, commentId: ratingId };
  try {
    await new RecipeEndpoints(HttpMethods.POST, 'comment/like', body).execute();
  } catch (failure) {
    const current = getGlobal()[key] ?? before;
    await setGlobal(buildEntityState({ rating: { ...current, isLikedByMe: before.isLikedByMe, likeCount: before.likeCount } }, ratingId));
    if (!isHandledFailure(failure)) showErrorSnackbar(messages.error_likeComment);
    return;
  }
  await getRecipeRatings(recipeId);
}
