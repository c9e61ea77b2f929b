// Reads comments with their writer and the viewer's like.
import type { Comment } from '../../../../contract/posts';
import type { Db } from '../../db';
import { toSeconds } from '../content/time';
import { viewerKey } from '../content/viewer';

/**
 * Builds the one comment query that listing, adding and liking share, and turns its rows into
 * answers. Callers add their own filter, order and limit. The viewer's like is a left join, so a
 * comment they have not liked stays in the result with a null liked_by_id.
 */
export function selectComments(db: Db, viewerId: string | undefined) {
  return db
    .selectFrom('comments')
    .innerJoin('users as writer', 'writer.id', 'comments.author_id')
    .leftJoin('comment_likes as mine', (join) => join.onRef('mine.comment_id', '=', 'comments.id').on('mine.user_id', '=', viewerKey(viewerId)))
    .select([
      'comments.id',
      'comments.post_id',
      'comments.author_id',
      'comments.text',
      'comments.like_count',
      'comments.created_at',
      'writer.username as writer_username',
      'writer.avatar as writer_avatar',
      'mine.user_id as liked_by_id',
    ]);
}

export type CommentRow = Awaited<ReturnType<ReturnType<typeof selectComments>['executeTakeFirstOrThrow']>>;

/**
 * Pass the viewerId the row was selected with, or isLikedByMe and isMine may describe different
 * people. For a visitor it is undefined, which equals no author_id, so isMine is false.
 */
export function toComment(row: CommentRow, viewerId: string | undefined): Comment {
  return {
    commentId: row.id,
    postId: row.post_id,
    text: row.text,
    timestamp: toSeconds(row.created_at),
    commenterId: row.author_id,
    commenterName: row.writer_username,
    avatar: row.writer_avatar,
    likeCount: row.like_count,
    isLikedByMe: row.liked_by_id !== null,
    isMine: row.author_id === viewerId,
  };
}
