// The home feed: the member's own and followed members' posts and recipes, newest first, paged by the
// id of the last entry (ids are time-ordered across both kinds). Each member's feed is kept as its own
// list (home_entries, see content/homeEntries.ts), so a page is one range of one index however many
// members are followed and however much they have published. Every page runs the same three queries,
// so they are compiled once.
import type { CompiledQuery } from 'kysely';

import type { FeedItem } from '../../../../contract/feed';
import { type Db, preparedQuery, type Slots } from '../../db';
import { selectFollowedPosts, toPost } from '../posts';
import { selectFollowedRecipes, toRecipes } from '../recipes';

export const FEED_PAGE_SIZE = 20;

/** Older than every id: the first page's cursor. */
const NEWEST = '9223372036854775807';
/** No entry has id 0: fills up the id lists of a page with fewer entries of a kind. */
const NO_ENTRY = '0';

const pageOfEntries = preparedQuery((db, slots: Slots<{ userId: string; cursor: string }>) =>
  db
    .selectFrom('home_entries')
    .select(['id', 'kind'])
    .where('user_id', '=', slots.one('userId'))
    .where('id', '<', slots.one('cursor'))
    .orderBy('id', 'desc')
    .limit(FEED_PAGE_SIZE),
);

type ItemsArgs = { viewerId: string; ids: string[] };

// A member's feed holds only what they may read (their own entries and those of accepted follows), so
// the items are read without the privacy rule and the follow it looks up.
const postsOfPage = preparedQuery((db, slots: Slots<ItemsArgs>) =>
  selectFollowedPosts(db, slots.one('viewerId')).where('posts.id', 'in', slots.list('ids', FEED_PAGE_SIZE, NO_ENTRY)),
);

const recipesOfPage = preparedQuery((db, slots: Slots<ItemsArgs>) =>
  selectFollowedRecipes(db, slots.one('viewerId')).where('recipes.id', 'in', slots.list('ids', FEED_PAGE_SIZE, NO_ENTRY)),
);

/** The queries a page runs, as compiled for this database (the benchmark shows their plans). */
export function homeFeedQueries(db: Db): CompiledQuery[] {
  return [pageOfEntries.compiled(db), postsOfPage.compiled(db), recipesOfPage.compiled(db)];
}

export async function homeFeed(db: Db, userId: string, cursor: string | undefined): Promise<FeedItem[]> {
  const entries = await pageOfEntries(db, { userId, cursor: cursor ?? NEWEST });
  const idsOf = (kind: 'POST' | 'RECIPE') => entries.filter((entry) => entry.kind === kind).map((entry) => entry.id);
  const postIds = idsOf('POST');
  const recipeIds = idsOf('RECIPE');
  const [postRows, recipeRows] = await Promise.all([
    postIds.length === 0 ? [] : postsOfPage(db, { viewerId: userId, ids: postIds }),
    recipeIds.length === 0 ? [] : recipesOfPage(db, { viewerId: userId, ids: recipeIds }),
  ]);
  const items = new Map<string, FeedItem>();
  for (const row of postRows) items.set(row.id, toPost(row, userId));
  for (const recipe of await toRecipes(db, recipeRows, userId)) items.set(recipe.recipeId, recipe);
  return entries.flatMap((entry) => items.get(entry.id) ?? []);
}
