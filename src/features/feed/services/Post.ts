import type { Post as WirePost } from '../../../../contract/posts';

export { type FeedEntry, FeedType } from '../../../store';

// Plain objects rather than enums: the values are the texts that travel, so wire records fit as they are.

/** What the new-content menu creates. */
export const PostTypes = { POST: 'POST', RECIPE: 'RECIPE' } as const;
export type PostTypes = (typeof PostTypes)[keyof typeof PostTypes];

/** A post's media kind, and the source picked in the composer's media sheet. */
export const PostMediaTypes = { VIDEO: 'VIDEO', PHOTO: 'PHOTO', CAMERA: 'CAMERA' } as const;
export type PostMediaTypes = (typeof PostMediaTypes)[keyof typeof PostMediaTypes];

/**
 * One post as the server sent it, stored whole under `post.<postId>`. The media address may also come
 * as a list, of which the first element is shown.
 */
export type Post = Omit<WirePost, 'url'> & { url: string | string[] };

/** The record of a post item: the item as it came. */
export function postRecord(wire: WirePost): Post {
  return wire;
}
