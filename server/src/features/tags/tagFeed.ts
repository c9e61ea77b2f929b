// Posts by tag: every post with a tag that starts with the text (case-insensitive), newest first.
// The tag keys are kept lower-cased in byte order, so the match is one index range on either database.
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

export async function tagFeed(db: Db, viewerId: string | undefined, tag: string, cursor: string | undefined): Promise<TagFeedPage> {
  const key = searchKey(tag);
  if (key === '') return { posts: [], nextPage: 0 };
  const tagged = db
    .selectFrom('post_tags')
    .select('post_id')
    .where('tag_key', '>=', key)
    .where('tag_key', '<', `${key}${AFTER_PREFIX}`);
  let select = selectPosts(db, viewerId).where('posts.id', 'in', tagged).where(visibleToViewer(viewerId));
  if (cursor !== undefined) select = select.where('posts.id', '<', cursor);
  const rows = await select.orderBy('posts.id', 'desc').limit(TAG_FEED_PAGE_SIZE + 1).execute();
  const page = takePage(rows, TAG_FEED_PAGE_SIZE);
  const posts = page.items.map((row) => toPost(row, viewerId));
  return { posts, nextPage: page.hasMore ? (posts.at(-1)?.postId ?? 0) : 0 };
}
