import type { ApiSuccess } from '../../../../contract/common';
import type { Comment } from '../../../../contract/posts';
import { failureMessage, getDetailedErrorMessage, HttpMethods, PostEndpoints, reportFailure, showErrorSnackbar } from '../../../api';
import { messages } from '../../../i18n';
import { logEvent } from '../../../platform/analytics';
import { buildEntityState, entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';

export type { Comment };

const commentIdsKey = (postId: string) => entityKey('postCommentIds', postId);

function listedIds(postId: string): string[] {
  return getGlobal()[commentIdsKey(postId)] ?? [];
}

/**
 * One page of a post's comments, older than the cursor when one is given. New identifiers go at the end
 * of the post's list, records are replaced by the server's; a failure leaves the store as it was.
 */
export async function fetchPostComments(postId: string, page?: string): Promise<void> {
  try {
    const { data } = await new PostEndpoints(
      `${encodeURIComponent(postId)}/comments`,
      HttpMethods.GET,
      undefined,
      page === undefined ? undefined : { page },
    ).execute<ApiSuccess<Comment[]>>();
    // A new list, not the stored one grown in place: the screens redraw on a changed value.
    const ids = [...listedIds(postId)];
    const update: GlobalState = {};
    for (const comment of data) {
      if (!ids.includes(comment.commentId)) ids.push(comment.commentId);
      update[entityKey('comment', comment.commentId)] = comment;
    }
    update[commentIdsKey(postId)] = ids;
    await setGlobal(update);
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter comentários de posts', messages.error_postComments);
  }
}

/**
 * Sends a comment; it goes to the front of the post's list and the post counts one comment more.
 * Completes with true when it was not taken (offline, or refused with the server's reason): the field
 * keeps the text.
 */
export async function commentOnPost(postId: string, text: string): Promise<boolean> {
  try {
    const { data } = await new PostEndpoints('comment', HttpMethods.POST, { postId, text }).execute<ApiSuccess<Comment>>();
    logEvent('commentPost', { postId, text });
    const member = getGlobal().userInfo;
    // Without the member's record the comment cannot be filed under its writer.
    if (!member) throw new Error('No signed-in member to file the comment under');
    const comment: Comment = { ...data, commenterId: member.id, isMine: true, commenterName: member.username ?? data.commenterName };
    const update = buildEntityState({ comment }, comment.commentId);
    update[commentIdsKey(postId)] = [comment.commentId, ...listedIds(postId).filter((id) => id !== comment.commentId)];
    const post = getGlobal()[entityKey('post', postId)];
    if (post) update[entityKey('post', postId)] = { ...post, commentCounter: post.commentCounter + 1 };
    await setGlobal(update);
  } catch (failure) {
    reportFailure(failure, 'Erro ao comentar em post', getDetailedErrorMessage(failureMessage(failure)) || messages.error_newComment);
    return true;
  }
  return false;
}

/**
 * Flips the member's like of a comment at once; the server's first page then refreshes the records.
 * A refusal puts the record back as it was.
 */
export async function likeComment(postId: string, commentId: string): Promise<void> {
  const stored = getGlobal()[entityKey('comment', commentId)];
  if (!stored) return;
  const change = stored.isLikedByMe ? -1 : 1;
  await setGlobal(buildEntityState({ comment: { ...stored, isLikedByMe: !stored.isLikedByMe, likeCount: stored.likeCount + change } }, commentId));
  try {
    await new PostEndpoints('comment/like', HttpMethods.POST, { postId, commentId }).execute();
  } catch {
    await setGlobal(buildEntityState({ comment: stored }, commentId));
    showErrorSnackbar(messages.error_likeComment);
    return;
  }
  await fetchPostComments(postId);
}
