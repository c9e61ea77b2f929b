// Creating posts, reading them as a viewer may see them, and liking them. Counters move with atomic
// `count = count ± 1` updates in the same transaction as the row they count, so they never drift.
import { sql } from 'kysely';

import type { CreatePostBody, Post, PostLikeAnswer } from '../../../../contract/posts';
import type { Db } from '../../db';
import { notFound } from '../../errors';
import { recordActivity, withdrawActivity } from '../activity';
import type { FanOut } from '../content/fanOut';
import { publishEntry } from '../content/homeEntries';
import { canSeeMemberContent } from '../content/memberAccess';
import { searchKey } from '../content/textMatch';
import { visibleToViewer } from '../content/viewer';
import { type PostRow, selectPosts, toPost } from './postRecord';

export const MEMBER_POSTS_PAGE_SIZE = 24;

export interface NewPost {
  id: string;
  authorId: string;
  createdAt: number;
  body: CreatePostBody;
}

/** The distinct tags, as chosen (first spelling wins), and their search keys. */
function tagsOf(tags: readonly string[]): { shown: string[]; keys: string[] } {
  const shown: string[] = [];
  const keys: string[] = [];
  for (const tag of tags) {
    const trimmed = tag.trim();
    const key = searchKey(trimmed);
    if (key === '' || keys.includes(key)) continue;
    shown.push(trimmed);
    keys.push(key);
  }
  return { shown, keys };
}

export async function createPost(db: Db, post: NewPost, fanOut: FanOut): Promise<Post> {
  const { id, authorId, createdAt, body } = post;
  const tags = tagsOf(body.tags ?? []);
  let queued = false;
  await db.transaction().execute(async (trx) => {
    // The counter first: it holds the author's row for publishEntry (see homeEntries.ts).
    const author = await trx
      .updateTable('users')
      .set({ posts_count: sql`posts_count + 1` })
      .where('id', '=', authorId)
      .returning('account_type')
      .executeTakeFirstOrThrow();
    queued = await publishEntry(trx, { id, authorId, kind: 'POST' }, { inlineFollowers: fanOut.settings.inlineFollowers, now: createdAt });
    await trx
      .insertInto('posts')
      .values({
        id,
        author_id: authorId,
        post_type: body.postType,
        url: body.url,
        thumbnail_url: body.thumbnailUrl,
        text: body.text ?? '',
        tags: JSON.stringify(tags.shown),
        created_at: createdAt,
      })
      .execute();
    if (tags.keys.length > 0) {
      await trx
        .insertInto('post_tags')
        .values(tags.keys.map((tag_key) => ({ tag_key, post_id: id, author_id: authorId, author_account_type: author.account_type })))
        .execute();
    }
  });
  if (queued) fanOut.start(id);
  return findVisiblePost(db, authorId, id);
}

/** The post as the viewer sees it; a post the viewer may not see does not exist for them. */
export async function findVisiblePost(db: Db, viewerId: string | undefined, postId: string): Promise<Post> {
  const row = await selectPosts(db, viewerId).where('posts.id', '=', postId).where(visibleToViewer(viewerId)).executeTakeFirst();
  if (!row) throw notFound('Post not found');
  return toPost(row, viewerId);
}

/** Fails with 404 unless the viewer may see the post. */
export async function requireVisiblePost(db: Db, viewerId: string | undefined, postId: string): Promise<void> {
  await findVisiblePost(db, viewerId, postId);
}

async function likeState(db: Db, userId: string, postId: string): Promise<PostLikeAnswer> {
  const post = await db.selectFrom('posts').select('like_count').where('id', '=', postId).executeTakeFirstOrThrow();
  const mine = await db.selectFrom('post_likes').select('user_id').where('post_id', '=', postId).where('user_id', '=', userId).executeTakeFirst();
  return { postId, likedByMe: mine !== undefined, likeCounter: post.like_count };
}

/** Liking twice leaves one like. */
export async function likePost(db: Db, userId: string, postId: string, now: number): Promise<PostLikeAnswer> {
  // Checked in the transaction that writes: a follow ended meanwhile cannot slip between the two.
  return db.transaction().execute(async (trx) => {
    await requireVisiblePost(trx, userId, postId);
    const inserted = await trx
      .insertInto('post_likes')
      .values({ post_id: postId, user_id: userId, created_at: now })
      .onConflict((conflict) => conflict.columns(['post_id', 'user_id']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows) > 0) {
      const liked = await trx
        .updateTable('posts')
        .set({ like_count: sql`like_count + 1` })
        .where('id', '=', postId)
        .returning('author_id')
        .executeTakeFirstOrThrow();
      await recordActivity(trx, { recipientId: liked.author_id, actorId: userId, kind: 'postLike', postId }, now);
    }
    return likeState(trx, userId, postId);
  });
}

/** Taking back a like that is not there changes nothing. */
export async function unlikePost(db: Db, userId: string, postId: string): Promise<PostLikeAnswer> {
  return db.transaction().execute(async (trx) => {
    await requireVisiblePost(trx, userId, postId);
    const deleted = await trx.deleteFrom('post_likes').where('post_id', '=', postId).where('user_id', '=', userId).executeTakeFirst();
    if (Number(deleted.numDeletedRows) > 0) {
      const unliked = await trx
        .updateTable('posts')
        .set({ like_count: sql`like_count - 1` })
        .where('id', '=', postId)
        .returning('author_id')
        .executeTakeFirstOrThrow();
      await withdrawActivity(trx, { recipientId: unliked.author_id, actorId: userId, kind: 'postLike', postId });
    }
    return likeState(trx, userId, postId);
  });
}

/** A member's posts, newest first; a private account's only for itself and its followers. */
export async function listMemberPosts(db: Db, viewerId: string | undefined, memberId: string, cursor: string | undefined): Promise<Post[]> {
  if (!(await canSeeMemberContent(db, viewerId, memberId))) return [];
  let query = selectPosts(db, viewerId).where('posts.author_id', '=', memberId);
  if (cursor !== undefined) query = query.where('posts.id', '<', cursor);
  const rows: PostRow[] = await query.orderBy('posts.id', 'desc').limit(MEMBER_POSTS_PAGE_SIZE).execute();
  return rows.map((row) => toPost(row, viewerId));
}
