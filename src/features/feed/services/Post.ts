import type { Id } from '../../../../contract/common';
import type { AccountType, ConnectionStatusType } from '../../../../contract/members';

export { type FeedEntry, FeedType } from '../../../store';

// Plain objects rather than enums: the values are the texts that travel, so wire records fit as they are.

/** What the new-content menu creates. */
export const PostTypes = { POST: 'POST', RECIPE: 'RECIPE' } as const;
export type PostTypes = (typeof PostTypes)[keyof typeof PostTypes];

/** A post's media kind, and the source picked in the composer's media sheet. */
export const PostMediaTypes = { VIDEO: 'VIDEO', PHOTO: 'PHOTO', CAMERA: 'CAMERA' } as const;
export type PostMediaTypes = (typeof PostMediaTypes)[keyof typeof PostMediaTypes];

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
