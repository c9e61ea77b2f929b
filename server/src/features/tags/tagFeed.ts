// Posts by tag: every post with a tag that starts with the text (case-insensitive), newest first.
// The tag keys are kept lower-cased in byte order in the (tag, post) key, which is also the dictionary
// of tags: the tags that start with the text are found by hopping from one key to the next (one seek
// per tag), then each tag's range is walked newest first and the walks merged as they go (the
// database's merge of ordered lists), stopping after a page. No page reads more than a page's worth
// per tag, however many posts carry them.
// A text that begins very many tags (a letter or two) walks the posts themselves newest first instead,
// asking of each whether one of its tags is in the range: those matches are dense. The queries of a
// merged page (for lists of 1, 2, 4 ... tags) and of the walk are compiled once: on reads this short,
// building and compiling a query costs as much as running it.
import { type RawBuilder, sql } from 'kysely';

import type { Post } from '../../../../contract/posts';
import { byShape, type Db, preparedQuery, type Slots } from '../../db';
import { isPostgres } from '../content/substringMatch';
import { searchKey } from '../content/textMatch';
import { visibleToViewer } from '../content/viewer';
import { selectPosts, toPost } from '../posts';

export const TAG_FEED_PAGE_SIZE = 24;
/** Beyond this many matching tags, merging their lists costs more than walking the posts. */
export const MAX_MERGED_TAGS = 32;

/** Sorts after every text that starts with the key. */
const AFTER_PREFIX = '\u{10FFFF}';
/** One more than a page: whether more follow is known without reading an empty page. */
const WANTED = TAG_FEED_PAGE_SIZE + 1;

export interface TagFeedPage {
  posts: Post[];
  /** The last post's id when more follow, 0 when nothing does. */
  nextPage: string | 0;
}

/** Newest first: ids are decimal texts of growing length. */
const newestFirst = (a: string, b: string) => b.length - a.length || (a < b ? 1 : a > b ? -1 : 0);

/** Older than every id: the first page's cursor. */
const NEWEST = '9223372036854775807';
/** No post has this tag (empty keys are never stored): fills up a shorter list of tags. */
const NO_TAG = '';
/** No post has id 0: fills up a page's id list. */
const NO_POST = '0';
/** The list sizes compiled: a text's tags go into the smallest that holds them. */
const TAG_LIST_SIZES = [1, 2, 4, 8, 16, MAX_MERGED_TAGS];

/** The tags starting with `key`, in order, at most MAX_MERGED_TAGS + 1: a loose walk of the key, one seek per tag. */
const matchingTags = preparedQuery((db, slots: Slots<{ key: string; end: string }>) =>
  db
    .withRecursive('found(tag_key)', (found) =>
      found
        .selectNoFrom((eb) =>
          eb
            .selectFrom('post_tags')
            .select('tag_key')
            .where('tag_key', '>=', slots.one('key'))
            .where('tag_key', '<', slots.one('end'))
            .orderBy('tag_key')
            .limit(1)
            .as('tag_key'),
        )
        .unionAll((union) =>
          union
            .selectFrom('found')
            .select((eb) =>
              eb
                .selectFrom('post_tags')
                .select('post_tags.tag_key')
                .whereRef('post_tags.tag_key', '>', 'found.tag_key')
                .where('post_tags.tag_key', '<', slots.one('end'))
                .orderBy('post_tags.tag_key')
                .limit(1)
                .as('tag_key'),
            )
            .where('found.tag_key', 'is not', null),
        ),
    )
    .selectFrom('found')
    .select('found.tag_key')
    .where('found.tag_key', 'is not', null)
    .limit(MAX_MERGED_TAGS + 1),
);

type MergeArgs = { viewerId: string; tags: string[]; cursor: string };

/**
 * Whether the viewer may see a tag's entry, from the author columns the entry carries: the viewer's
 * follow is looked up for a private author's entries only.
 */
function visibleEntry(viewerId: string | undefined): RawBuilder<boolean> {
  if (viewerId === undefined) return sql<boolean>`post_tags.author_account_type = 'public'`;
  return sql<boolean>`(post_tags.author_account_type = 'public' or post_tags.author_id = ${viewerId} or exists (
    select 1 from follows
    where follows.follower_id = ${viewerId} and follows.followee_id = post_tags.author_id and follows.status = 'accepted'))`;
}

/**
 * The newest posts the viewer may see older than the cursor carrying one of the tags: each tag's list
 * walked newest first on its own index entries, and the first WANTED of their merge. SQLite merges the
 * ordered lists as it reads them; PostgreSQL collects every arm of a union first, so there each list
 * is cut at WANTED before the merge (else a page reads whole tags).
 */
function taggedLists(size: number, asMember: boolean) {
  return preparedQuery((db, slots: Slots<MergeArgs>) => {
    const viewer = asMember ? slots.one('viewerId') : undefined;
    const lists = slots.list('tags', size, NO_TAG).map((tag) => {
      const list = db
        .selectFrom('post_tags')
        .select('post_tags.post_id')
        .where('post_tags.tag_key', '=', tag)
        .where('post_tags.post_id', '<', slots.one('cursor'))
        .where(visibleEntry(viewer));
      // On SQLite the plain subquery is flattened into the union's arm.
      const cut = isPostgres(db) ? list.orderBy('post_tags.post_id', 'desc').limit(WANTED) : list;
      return db.selectFrom(cut.as('list')).select('list.post_id');
    });
    return lists
      .slice(1)
      .reduce((union, list) => union.union(list), lists[0])
      .orderBy('post_id', 'desc')
      .limit(WANTED);
  });
}

const TAGGED_LISTS = new Map(TAG_LIST_SIZES.map((size) => [size, { member: taggedLists(size, true), visitor: taggedLists(size, false) }]));

function postsOfPage(asMember: boolean) {
  return preparedQuery((db, slots: Slots<{ viewerId: string; ids: string[] }>) =>
    selectPosts(db, asMember ? slots.one('viewerId') : undefined).where('posts.id', 'in', slots.list('ids', TAG_FEED_PAGE_SIZE, NO_POST)),
  );
}

const POSTS_OF_PAGE = { member: postsOfPage(true), visitor: postsOfPage(false) };

/**
 * A merged page: the first WANTED of the lists' merge are the page's (and one more tells that more
 * follow), as no list can hold a newer post it did not give.
 */
async function mergedPage(db: Db, viewerId: string | undefined, tags: string[], cursor: string | undefined) {
  const size = TAG_LIST_SIZES.find((listSize) => listSize >= tags.length) ?? MAX_MERGED_TAGS;
  const viewer = viewerId === undefined ? 'visitor' : 'member';
  const lists = TAGGED_LISTS.get(size)?.[viewer];
  if (lists === undefined) throw new RangeError(`no list of ${size} tags`);
  const tagged = await lists(db, { viewerId: viewerId ?? '', tags, cursor: cursor ?? NEWEST });
  const ids = tagged.map((row) => row.post_id);
  if (ids.length === 0) return { rows: [], next: undefined };
  const rows = (await POSTS_OF_PAGE[viewer](db, { viewerId: viewerId ?? '', ids: ids.slice(0, TAG_FEED_PAGE_SIZE) })).sort((a, b) => newestFirst(a.id, b.id));
  return { rows, next: ids.length > TAG_FEED_PAGE_SIZE ? ids[TAG_FEED_PAGE_SIZE - 1] : undefined };
}

type WalkArgs = { viewerId: string; first: string; end: string; cursor: string };

/** The posts with a tag from `first` up to (not including) `end`, walked newest first, for a viewer; compiled once. */
const walkedRows = byShape((viewer: 'member' | 'visitor') =>
  preparedQuery((db, slots: Slots<WalkArgs>) => {
    const viewerId = viewer === 'member' ? slots.one('viewerId') : undefined;
    return selectPosts(db, viewerId)
      .where(visibleToViewer(viewerId))
      .where((eb) =>
        eb.exists(
          eb
            .selectFrom('post_tags')
            .select('post_tags.post_id')
            .whereRef('post_tags.post_id', '=', 'posts.id')
            .where('post_tags.tag_key', '>=', slots.one('first'))
            .where('post_tags.tag_key', '<', slots.one('end')),
        ),
      )
      .where('posts.id', '<', slots.one('cursor'))
      .orderBy('posts.id', 'desc')
      .limit(WANTED);
  }),
);

/** Posts with a tag from `first` up to (not including) `end`, walked newest first. */
async function walkedPage(db: Db, viewerId: string | undefined, first: string, end: string, cursor: string | undefined) {
  const rows = await walkedRows(viewerId === undefined ? 'visitor' : 'member')(db, { viewerId: viewerId ?? '', first, end, cursor: cursor ?? NEWEST });
  return rows.length > TAG_FEED_PAGE_SIZE ? { rows: rows.slice(0, TAG_FEED_PAGE_SIZE), next: rows[TAG_FEED_PAGE_SIZE - 1].id } : { rows, next: undefined };
}

export async function tagFeed(db: Db, viewerId: string | undefined, tag: string, cursor: string | undefined): Promise<TagFeedPage> {
  const key = searchKey(tag);
  if (key === '') return { posts: [], nextPage: 0 };
  const tags = (await matchingTags(db, { key, end: `${key}${AFTER_PREFIX}` })).flatMap((row) => row.tag_key ?? []);
  if (tags.length === 0) return { posts: [], nextPage: 0 };
  const { rows, next } =
    tags.length <= MAX_MERGED_TAGS ? await mergedPage(db, viewerId, tags, cursor) : await walkedPage(db, viewerId, tags[0], `${key}${AFTER_PREFIX}`, cursor);
  return { posts: rows.map((row) => toPost(row, viewerId)), nextPage: next ?? 0 };
}
