// Posts by tag: every post with a tag that starts with the text (case-insensitive), newest first.
// The tag keys are kept lower-cased in byte order in the (tag, post) key, which is also the dictionary
// of tags: the tags that start with the text are found by hopping from one key to the next (one seek
// per tag), then each tag's range is walked newest first for at most a page of posts, and the lists
// are merged here. No page reads more than a page's worth per tag, however many posts carry them.
// A text that begins very many tags (a letter or two) walks the posts themselves newest first instead,
// asking of each whether one of its tags is in the range: those matches are dense.
import { sql } from 'kysely';

import type { Post } from '../../../../contract/posts';
import type { Db } from '../../db';
import { searchKey } from '../content/textMatch';
import { viewerKey, visibleToViewer } from '../content/viewer';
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

/** The tags starting with `key`, in order, at most `limit`: a loose walk of the key, one seek per tag. */
async function matchingTags(db: Db, key: string, limit: number): Promise<string[]> {
  const end = `${key}${AFTER_PREFIX}`;
  const { rows } = await sql<{ tag_key: string }>`
    with recursive found(tag_key) as (
      select (select tag_key from post_tags where tag_key >= ${key} and tag_key < ${end} order by tag_key limit 1)
      union all
      select (select tag_key from post_tags where tag_key > found.tag_key and tag_key < ${end} order by tag_key limit 1)
      from found where found.tag_key is not null
    )
    select tag_key from found where tag_key is not null limit ${limit}
  `.execute(db);
  return rows.map((row) => row.tag_key);
}

/**
 * The newest posts the viewer may see older than `cursor` carrying one of `tags`: each tag's list walked
 * newest first for at most WANTED visible posts, the lists merged here. The first WANTED of the merge
 * are the page's (and one more tells that more follow): no list can hold a newer one it did not give.
 */
async function mergedPage(db: Db, viewerId: string | undefined, tags: string[], cursor: string | undefined) {
  const lists = tags.map((tag) => {
    let select = db
      .selectFrom('post_tags')
      .innerJoin('posts', 'posts.id', 'post_tags.post_id')
      .innerJoin('users as author', 'author.id', 'posts.author_id')
      .leftJoin('follows as viewer_follow', (join) => join.onRef('viewer_follow.followee_id', '=', 'posts.author_id').on('viewer_follow.follower_id', '=', viewerKey(viewerId)))
      .select('post_tags.post_id')
      .where('post_tags.tag_key', '=', tag)
      .where(visibleToViewer(viewerId));
    if (cursor !== undefined) select = select.where('post_tags.post_id', '<', cursor);
    return db.selectFrom(select.orderBy('post_tags.post_id', 'desc').limit(WANTED).as('tagged')).select('tagged.post_id');
  });
  const tagged = await lists.slice(1).reduce((union, list) => union.unionAll(list), lists[0]).execute();
  // A post with several of the tags is in several lists.
  const ids = [...new Set(tagged.map((row) => row.post_id))].sort(newestFirst).slice(0, WANTED);
  if (ids.length === 0) return { rows: [], next: undefined };
  const rows = (await selectPosts(db, viewerId).where('posts.id', 'in', ids.slice(0, TAG_FEED_PAGE_SIZE)).execute()).sort((a, b) => newestFirst(a.id, b.id));
  return { rows, next: ids.length > TAG_FEED_PAGE_SIZE ? ids[TAG_FEED_PAGE_SIZE - 1] : undefined };
}

/** Posts with a tag from `first` up to (not including) `end`, walked newest first. */
async function walkedPage(db: Db, viewerId: string | undefined, first: string, end: string, cursor: string | undefined) {
  let select = selectPosts(db, viewerId)
    .where(visibleToViewer(viewerId))
    .where((eb) =>
      eb.exists(
        eb.selectFrom('post_tags').select('post_tags.post_id').whereRef('post_tags.post_id', '=', 'posts.id').where('post_tags.tag_key', '>=', first).where('post_tags.tag_key', '<', end),
      ),
    );
  if (cursor !== undefined) select = select.where('posts.id', '<', cursor);
  const rows = await select.orderBy('posts.id', 'desc').limit(WANTED).execute();
  return rows.length > TAG_FEED_PAGE_SIZE ? { rows: rows.slice(0, TAG_FEED_PAGE_SIZE), next: rows[TAG_FEED_PAGE_SIZE - 1].id } : { rows, next: undefined };
}

export async function tagFeed(db: Db, viewerId: string | undefined, tag: string, cursor: string | undefined): Promise<TagFeedPage> {
  const key = searchKey(tag);
  if (key === '') return { posts: [], nextPage: 0 };
  const tags = await matchingTags(db, key, MAX_MERGED_TAGS + 1);
  if (tags.length === 0) return { posts: [], nextPage: 0 };
  const { rows, next } =
    tags.length <= MAX_MERGED_TAGS ? await mergedPage(db, viewerId, tags, cursor) : await walkedPage(db, viewerId, tags[0], `${key}${AFTER_PREFIX}`, cursor);
  return { posts: rows.map((row) => toPost(row, viewerId)), nextPage: next ?? 0 };
}
