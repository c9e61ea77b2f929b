// Posts, their likes and their comments.
import { type Static, Type } from '@sinclair/typebox';

import { IdText, PlainText, TextEnum } from './common';
import { CAPTION_MAX_LENGTH, COMMENT_MAX_LENGTH, TAG_MAX_LENGTH, TAGS_MAX } from './limits';
import { AccountType, ConnectionStatusType } from './members';

/** How a post's media was made: "VIDEO" plays, the other two show a picture. */
export const PostType = TextEnum(['PHOTO', 'CAMERA', 'VIDEO']);
export type PostType = Static<typeof PostType>;

/** The author fields every post and recipe item carries, seen from the caller. */
export const ItemAuthor = Type.Object({
  authorId: Type.String(),
  authorUsername: Type.String(),
  avatar: Type.String(),
  connectionStatus: ConnectionStatusType,
  accountType: AccountType,
});
export type ItemAuthor = Static<typeof ItemAuthor>;

/** One post as every list and answer sends it. */
export const Post = Type.Object({
  ...ItemAuthor.properties,
  postId: Type.String(),
  postType: PostType,
  url: Type.String(),
  thumbnailUrl: Type.String(),
  text: Type.String(),
  /** Seconds since the Unix epoch. */
  timestamp: Type.Integer(),
  likedByMe: Type.Boolean(),
  likeCounter: Type.Integer(),
  commentCounter: Type.Integer(),
  tags: Type.Array(Type.String()),
});
export type Post = Static<typeof Post>;

/**
 * The address of stored media a caller sends: a web address, or the built-in store's root-relative one
 * (given when no public address is set); anything else is refused.
 */
export const MediaUrl = Type.String({ minLength: 8, maxLength: 2048, pattern: '^(https?://|/media/)[^\\s\\u0000]+$' });

/** POST posts/create; the answer is the new `Post`. A post without caption or tags may leave them out. */
export const CreatePostBody = Type.Object(
  {
    postType: PostType,
    text: Type.Optional(PlainText(CAPTION_MAX_LENGTH)),
    url: MediaUrl,
    thumbnailUrl: MediaUrl,
    tags: Type.Optional(Type.Array(PlainText(TAG_MAX_LENGTH), { maxItems: TAGS_MAX })),
  },
  { additionalProperties: false },
);
export type CreatePostBody = Static<typeof CreatePostBody>;

/** POST posts/like and posts/dislike. */
export const PostLikeBody = Type.Object({ postId: IdText }, { additionalProperties: false });
export type PostLikeBody = Static<typeof PostLikeBody>;

/** The answer of POST posts/like and posts/dislike: the post's like state afterwards. */
export const PostLikeAnswer = Type.Object({ postId: Type.String(), likedByMe: Type.Boolean(), likeCounter: Type.Integer() });
export type PostLikeAnswer = Static<typeof PostLikeAnswer>;

/** One comment of a post (GET posts/{postId}/comments answers a list of them, newest first). */
export const Comment = Type.Object({
  commentId: Type.String(),
  postId: Type.String(),
  text: Type.String(),
  /** Seconds since the Unix epoch. */
  timestamp: Type.Integer(),
  commenterId: Type.String(),
  commenterName: Type.String(),
  avatar: Type.String(),
  likeCount: Type.Integer(),
  isLikedByMe: Type.Boolean(),
  isMine: Type.Boolean(),
});
export type Comment = Static<typeof Comment>;

/** POST posts/comment; the answer is the new `Comment`. One space is a comment; nothing at all is not. */
export const CommentBody = Type.Object({ postId: IdText, text: PlainText(COMMENT_MAX_LENGTH, 1) }, { additionalProperties: false });
export type CommentBody = Static<typeof CommentBody>;

/** POST posts/comment/like: flips the caller's like of the comment. */
export const CommentLikeBody = Type.Object({ postId: IdText, commentId: IdText }, { additionalProperties: false });
export type CommentLikeBody = Static<typeof CommentLikeBody>;

/** The answer of POST posts/comment/like. */
export const CommentLikeAnswer = Type.Object({ commentId: Type.String(), isLikedByMe: Type.Boolean(), likeCount: Type.Integer() });
export type CommentLikeAnswer = Static<typeof CommentLikeAnswer>;
