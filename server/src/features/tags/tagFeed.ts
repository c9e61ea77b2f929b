// Posts by tag: every post with a tag that starts with the text (case-insensitive), newest first.
// The tag keys are kept lower-cased in byte order, so the match is one index range on either database.
// When the range holds a single tag (a whole tag, or a beginning only one tag has) the page walks that
// tag's (tag, post) keys newest first and stops after its rows; several tags are merged by post id.
import type { Post } from '../../../../contract/posts';
import type { Db } from '../../db';
import { takePage } from '../content/cursor';
import { searchKey } from '../content/textMatch';
import { visibleToViewer } from '../content/viewer';
import { selectPosts, toPost } from '../posts';

export const TAG_FEED_PAGE_SIZE = 24;

/** Sorts after every text that starts with the key. */
const AFTER_PREFIX = '\u{10FFFF}';

export interface TagFeedPage {
  posts: Post[];
  /** The last post's id when more follow, 0 when nothing does. */
  nextPage: string | 0;
}

/** The first and last tag keys starting with `key`: two index seeks. */
async function tagRange(db: Db, key: string): Promise<{ first: string | null; last: string | null }> {
  const row = await db
    .selectFrom('post_tags')
    .select((eb) => [eb.fn.min('tag_key').as('first'), eb.fn.max('tag_key').as('last')])
    .where('tag_key', '>=', key)
    .where('tag_key', '<', `${key}${AFTER_PREFIX}`)
    .executeTakeFirst();
  return { first: row?.first ?? null, last: row?.last ?? null };
}

export async function tagFeed(db: Db, viewerId: string | undefined, tag: string, cursor: string | undefined): Promise<TagFeedPage> {
  const key = searchKey(tag);
  if (key === '') return { posts: [], nextPage: 0 };
  const { first, last } = await tagRange(db, key);
  if (first === null || last === null) return { posts: [], nextPage: 0 };
  const visible = selectPosts(db, viewerId).where(visibleToViewer(viewerId));
  let rows;
  if (first === last) {
    let select = visible.innerJoin('post_tags', 'post_tags.post_id', 'posts.id').where('post_tags.tag_key', '=', first);
    if (cursor !== undefined) select = select.where('post_tags.post_id', '<', cursor);
    rows = await select.orderBy('post_tags.post_id', 'desc').limit(TAG_FEED_PAGE_SIZE + 1).execute();
  } else {
    const tagged = db.selectFrom('post_tags').select('post_id').where('tag_key', '>=', first).where('tag_key', '<=', last);
    let select = visible.where('posts.id', 'in', tagged);
    if (cursor !== undefined) select = select.where('posts.id', '<', cursor);
    rows = await select.orderBy('posts.id', 'desc').limit(TAG_FEED_PAGE_SIZE + 1).execute();
  }
  const page = takePage(rows, TAG_FEED_PAGE_SIZE);
  const posts = page.items.map((row) => toPost(row, viewerId));
  return { posts, nextPage: page.hasMore ? (posts.at(-1)?.postId ?? 0) : 0 };
}
