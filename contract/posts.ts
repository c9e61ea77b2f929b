// Posts, their likes and their comments.
import type { Id } from './common';
import type { AccountType, ConnectionStatusType } from './members';

/** How a post's media was made: "VIDEO" plays, the other two show a picture. */
export type PostType = 'PHOTO' | 'CAMERA' | 'VIDEO';

/** The author fields every post and recipe item carries, seen from the caller. */
export interface ItemAuthor {
  authorId: Id;
  authorUsername: string;
  avatar: string;
  connectionStatus: ConnectionStatusType;
  accountType: AccountType;
}

/** One post as every list and answer sends it. */
export interface Post extends ItemAuthor {
  postId: Id;
  postType: PostType;
  url: string;
  thumbnailUrl: string;
  text: string;
  /** Seconds since the Unix epoch. */
  timestamp: number;
  likedByMe: boolean;
  likeCounter: number;
  commentCounter: number;
  tags: string[];
}

/** POST posts/create; the answer is the new `Post`. */
export interface CreatePostBody {
  postType: PostType;
  text: string;
  url: string;
  thumbnailUrl: string;
  tags: string[];
}

/** POST posts/like and posts/dislike. */
export interface PostLikeBody {
  postId: Id;
}

/** The answer of POST posts/like and posts/dislike: the post's like state afterwards. */
export interface PostLikeAnswer {
  postId: Id;
  likedByMe: boolean;
  likeCounter: number;
}

/** One comment of a post (GET posts/{postId}/comments answers a list of them, newest first). */
export interface Comment {
  commentId: Id;
  postId: Id;
  text: string;
  /** Seconds since the Unix epoch. */
  timestamp: number;
  commenterId: Id;
  commenterName: string;
  avatar: string;
  likeCount: number;
  isLikedByMe: boolean;
  isMine: boolean;
}

/** POST posts/comment; the answer is the new `Comment`. */
export interface CommentBody {
  postId: Id;
  text: string;
}

/** POST posts/comment/like: flips the caller's like of the comment. */
export interface CommentLikeBody {
  postId: Id;
  commentId: Id;
}

/** The answer of POST posts/comment/like. */
export interface CommentLikeAnswer {
  commentId: Id;
  isLikedByMe: boolean;
  likeCount: number;
}
