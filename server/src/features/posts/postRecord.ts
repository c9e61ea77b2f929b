// Reads posts with what the viewer needs to see them: the author, the viewer's like and follow.
import { sql } from 'kysely';

import type { Post } from '../../../../contract/posts';
import type { Db, FollowStatus } from '../../db';
import { toSeconds } from '../content/time';
import { connectionStatusFrom, viewerKey } from '../content/viewer';

function selectPostsWithAuthor(db: Db, viewerId: string | undefined) {
  return db
    .selectFrom('posts')
    .innerJoin('users as author', 'author.id', 'posts.author_id')
    .leftJoin('post_likes as mine', (join) => join.onRef('mine.post_id', '=', 'posts.id').on('mine.user_id', '=', viewerKey(viewerId)))
    .select([
      'posts.id',
      'posts.author_id',
      'posts.post_type',
      'posts.url',
      'posts.thumbnail_url',
      'posts.text',
      'posts.tags',
      'posts.like_count',
      'posts.comment_count',
      'posts.created_at',
      'author.username as author_username',
      'author.avatar as author_avatar',
      'author.account_type as author_account_type',
      'mine.user_id as liked_by_id',
    ]);
}

/** Every post query starts here; callers add the privacy rule, their filter and the order. */
export function selectPosts(db: Db, viewerId: string | undefined) {
  return selectPostsWithAuthor(db, viewerId)
    .leftJoin('follows as viewer_follow', (join) =>
      join.onRef('viewer_follow.followee_id', '=', 'posts.author_id').on('viewer_follow.follower_id', '=', viewerKey(viewerId)),
    )
    .select('viewer_follow.status as follow_status');
}

/**
 * Posts of authors the viewer is known to read: the viewer's own and those of members the viewer
 * follows with an accepted request (the home feed). Looking the follow up again would cost more than
 * the rest of the read.
 */
export function selectFollowedPosts(db: Db, viewerId: string) {
  return selectPostsWithAuthor(db, viewerId).select(sql<FollowStatus>`'accepted'`.as('follow_status'));
}

export type PostRow = Awaited<ReturnType<ReturnType<typeof selectPosts>['executeTakeFirstOrThrow']>>;

export function toPost(row: PostRow, viewerId: string | undefined): Post {
  return {
    postId: row.id,
    authorId: row.author_id,
    authorUsername: row.author_username,
    avatar: row.author_avatar,
    connectionStatus: connectionStatusFrom(viewerId, row.author_id, row.follow_status),
    accountType: row.author_account_type,
    postType: row.post_type,
    url: row.url,
    thumbnailUrl: row.thumbnail_url,
    text: row.text,
    timestamp: toSeconds(row.created_at),
    likedByMe: row.liked_by_id !== null,
    likeCounter: row.like_count,
    commentCounter: row.comment_count,
    tags: JSON.parse(row.tags) as string[],
  };
}
