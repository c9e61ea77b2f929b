// A post's comments: listing, writing and the comment like toggle. Only who may see the post may
// read or touch its comments.
import { sql } from 'kysely';

import type { Comment, CommentLikeAnswer } from '../../../../contract/posts';
import type { Db } from '../../db';
import { recordActivity, withdrawActivity } from '../activity';
import { toggleLike } from '../content/likeToggle';
import { requireVisiblePost } from '../posts';
import { selectComments, toComment } from './commentRecord';

/**
 * Lists, adds and likes comments, each after requireVisiblePost has run for the viewer. The two
 * writes keep the check, the change and the resulting activity in one transaction, so a failure in
 * any of them undoes the rest. Answers are built from rows read back through selectComments, not
 * from the input.
 */
export const COMMENTS_PAGE_SIZE = 10;

/** Newest first, so that the page the app draws above its comment field ends with the latest. */
export async function listComments(db: Db, viewerId: string | undefined, postId: string, cursor: string | undefined): Promise<Comment[]> {
  await requireVisiblePost(db, viewerId, postId);
  let query = selectComments(db, viewerId).where('comments.post_id', '=', postId);
  // Ids give the order, so the next older page starts below the last id of the page before.
  if (cursor !== undefined) query = query.where('comments.id', '<', cursor);
  const rows = await query.orderBy('comments.id', 'desc').limit(COMMENTS_PAGE_SIZE).execute();
  return rows.map((row) => toComment(row, viewerId));
}

export interface NewComment {
  id: string;
  postId: string;
  authorId: string;
  text: string;
  createdAt: number;
}

export async function addComment(db: Db, comment: NewComment): Promise<Comment> {
  const { id, postId, authorId, text, createdAt } = comment;
  await db.transaction().execute(async (trx) => {
    await requireVisiblePost(trx, authorId, postId);
    await trx.insertInto('comments').values({ id, post_id: postId, author_id: authorId, text, created_at: createdAt }).execute();
    // One statement raises the counter and returns the post's author, who receives the activity;
    // recordActivity skips authors commenting on their own post.
    const commented = await trx
      .updateTable('posts')
      .set({ comment_count: sql`comment_count + 1` })
      .where('id', '=', postId)
      .returning('author_id')
      .executeTakeFirstOrThrow();
    await recordActivity(trx, { recipientId: commented.author_id, actorId: authorId, kind: 'postComment', postId, commentId: id }, createdAt);
  });
  const row = await selectComments(db, authorId).where('comments.id', '=', id).executeTakeFirstOrThrow();
  return toComment(row, authorId);
}

/** Each call flips the member's like of the comment. */
export async function toggleCommentLike(db: Db, userId: string, postId: string, commentId: string, now: number): Promise<CommentLikeAnswer> {
  return db.transaction().execute(async (trx) => {
    await requireVisiblePost(trx, userId, postId);
    const change = await toggleLike(trx, 'comments', commentId, postId, userId);
    // A positive change records the like, a negative one withdraws it, and zero leaves the
    // activity alone.
    if (change !== 0) {
      const comment = await trx.selectFrom('comments').select('author_id').where('id', '=', commentId).executeTakeFirstOrThrow();
      // Both directions use the same event, because withdrawActivity finds the row by the key that
      // recordActivity built from kind and commentId.
      const event = { recipientId: comment.author_id, actorId: userId, kind: 'commentLike' as const, postId, commentId };
      await (change > 0 ? recordActivity(trx, event, now) : withdrawActivity(trx, event));
    }
    // Read inside the transaction, so the answer includes this call's own change to the like and
    // its count.
    const after = await selectComments(trx, userId).where('comments.id', '=', commentId).executeTakeFirstOrThrow();
    return { commentId, isLikedByMe: after.liked_by_id !== null, likeCount: after.like_count };
  });
}
