// The home feed: the member's own and followed members' posts and recipes, newest first, paged by the
// id of the last entry (ids are time-ordered across both kinds). One covering index of all entries,
// (author_id, id, kind), gives each author's newest entries as a range; SQLite keeps only the page's
// worth of them in its ORDER BY ... LIMIT sorter, so a page costs the followed authors' entries older than
// the cursor, never a walk over everybody's.
import { sql } from 'kysely';

import type { FeedItem } from '../../../../contract/feed';
import type { Db } from '../../db';
import { visibleToViewer } from '../content/viewer';
import { selectPosts, toPost } from '../posts';
import { selectRecipes, toRecipes } from '../recipes';

export const FEED_PAGE_SIZE = 20;

export async function homeFeedEntries(db: Db, userId: string, cursor: string | undefined) {
  const authors = db
    .selectFrom('follows')
    .select('followee_id as author_id')
    .where('follower_id', '=', userId)
    .where('status', '=', 'accepted')
    .unionAll(db.selectNoFrom(sql<string>`cast(${userId} as bigint)`.as('author_id')));
  let query = db.selectFrom('feed_entries').select(['id', 'kind']).where('author_id', 'in', authors);
  if (cursor !== undefined) query = query.where('id', '<', cursor);
  return query.orderBy('id', 'desc').limit(FEED_PAGE_SIZE).execute();
}

export async function homeFeed(db: Db, userId: string, cursor: string | undefined): Promise<FeedItem[]> {
  const entries = await homeFeedEntries(db, userId, cursor);
  const idsOf = (kind: 'POST' | 'RECIPE') => entries.filter((entry) => entry.kind === kind).map((entry) => entry.id);
  const postIds = idsOf('POST');
  const recipeIds = idsOf('RECIPE');
  const [postRows, recipeRows] = await Promise.all([
    postIds.length === 0 ? [] : selectPosts(db, userId).where('posts.id', 'in', postIds).where(visibleToViewer(userId)).execute(),
    recipeIds.length === 0 ? [] : selectRecipes(db, userId).where('recipes.id', 'in', recipeIds).where(visibleToViewer(userId)).execute(),
  ]);
  const items = new Map<string, FeedItem>();
  for (const row of postRows) items.set(row.id, toPost(row, userId));
  for (const recipe of await toRecipes(db, recipeRows, userId)) items.set(recipe.recipeId, recipe);
  return entries.flatMap((entry) => items.get(entry.id) ?? []);
}
