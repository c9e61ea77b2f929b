import type { TipLikeBody } from '../../../../contract/recipes';
import { HttpMethods, isHandledFailure, RecipeEndpoints, showErrorSnackbar } from '../../../api';
import { messages } from '../../../i18n';
import { getGlobal, setGlobal } from '../../../store';
import { getRecipeRatings } from './getRecipeRatings';
import { ratingKey,type RecipeRating } from './RecipeRating';

/**
 * Likes or unlikes a tip: the heart and count change at once, the server flips its like, and the first
 * page is fetched again to show the server's counts. A refusal puts the tip back as it was.
 */
export async function likeComment(recipeId: string, ratingId: string): Promise<void> {
  const key = ratingKey(ratingId);
  const before = getGlobal()[key] as RecipeRating | undefined;
  if (!before) return;
  const change = before.isLikedByMe ? -1 : 1;
  await setGlobal({ [key]: { ...before, isLikedByMe: !before.isLikedByMe, likeCount: (before.likeCount ?? 0) + change } });
  const body: TipLikeBody = { recipeId, commentId: ratingId };
  try {
    await new RecipeEndpoints(HttpMethods.POST, 'comment/like', body).execute();
  } catch (failure) {
    const current = getGlobal()[key] as RecipeRating | undefined;
    await setGlobal({ [key]: { ...(current ?? before), isLikedByMe: before.isLikedByMe, likeCount: before.likeCount } });
    if (!isHandledFailure(failure)) showErrorSnackbar(messages.error_likeComment);
    return;
  }
  await getRecipeRatings(recipeId);
}
