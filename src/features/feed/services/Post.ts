import type { Id } from '../../../../contract/common';
import type { AccountType, ConnectionStatusType } from '../../../../contract/members';

// Plain objects rather than enums: the values are the texts that travel, so wire records fit as they are.

/** Which record family a feed entry points to. */
export const FeedType = { RECIPE: 'RECIPE', POST: 'POST' } as const;
export type FeedType = (typeof FeedType)[keyof typeof FeedType];

/** What the new-content menu creates. */
export const PostTypes = { POST: 'POST', RECIPE: 'RECIPE' } as const;
export type PostTypes = (typeof PostTypes)[keyof typeof PostTypes];

/** A post's media kind, and the source picked in the composer's media sheet. */
export const PostMediaTypes = { VIDEO: 'VIDEO', PHOTO: 'PHOTO', CAMERA: 'CAMERA' } as const;
export type PostMediaTypes = (typeof PostMediaTypes)[keyof typeof PostMediaTypes];

/** One element of a feed list: the post's or the recipe's identifier and its kind. */
export interface FeedEntry {
  id: Id;
  feedType: FeedType;
}

/** One post as the server sent it (stored under `post.<postId>`); a field a source did not send is absent. */
export interface Post {
  postId: Id;
  authorId: Id;
  authorUsername?: string;
  /** "VIDEO" plays; every other value shows a picture. */
  postType?: string;
  /** A list shows its first element. */
  url?: string | string[];
  thumbnailUrl?: string;
  text?: string;
  /** Seconds since the Unix epoch. */
  timestamp?: number;
  likedByMe?: boolean;
  likeCounter?: number;
  commentCounter?: number;
  tags?: string[];
  avatar?: string;
  connectionStatus?: ConnectionStatusType;
  accountType?: AccountType;
}
