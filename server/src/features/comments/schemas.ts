// Request and answer schemas of the comment routes.
import { idText, plainText } from '../content/inputSchemas';
import { flag, integer, recordOf, text } from '../content/schemas';

/**
 * Describes the bodies the comment routes take and the records they answer with. The record
 * schemas name the same fields that toComment and toggleCommentLike return, so a change to one
 * side needs the other.
 */
export const COMMENT_MAX_LENGTH = 5000;

export const commentSchema = recordOf({
  commentId: text,
  postId: text,
  text,
  timestamp: integer,
  commenterId: text,
  commenterName: text,
  avatar: text,
  likeCount: integer,
  isLikedByMe: flag,
  isMine: flag,
});

/**
 * No author field is listed, and additionalProperties is false, so the writer is not part of the
 * body.
 */
export const commentBodySchema = {
  type: 'object',
  required: ['postId', 'text'],
  additionalProperties: false,
  // One space is a comment; nothing at all is not.
  properties: { postId: idText, text: plainText(COMMENT_MAX_LENGTH, 1) },
} as const;

export const commentLikeBodySchema = {
  type: 'object',
  required: ['postId', 'commentId'],
  additionalProperties: false,
  properties: { postId: idText, commentId: idText },
} as const;

export const commentLikeAnswerSchema = recordOf({ commentId: text, isLikedByMe: flag, likeCount: integer });
