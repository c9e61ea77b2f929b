// Request and answer schemas of the post routes.
import { idText, plainText } from '../content/inputSchemas';
import { authorProperties, flag, integer, recordOf, text, texts } from '../content/schemas';

export const CAPTION_MAX_LENGTH = 10_000;
export const TAG_MAX_LENGTH = 100;
/**
 * Counts the tags as sent, before createPost drops blank and repeated ones: 21 tags with one
 * repeat are refused although 20 would remain.
 */
export const TAGS_MAX = 20;

export const postSchema = recordOf({
  ...authorProperties,
  postId: text,
  postType: text,
  url: text,
  thumbnailUrl: text,
  text,
  timestamp: integer,
  likedByMe: flag,
  likeCounter: integer,
  commentCounter: integer,
  tags: texts,
});

/**
 * Addresses of stored media: a web address, or the built-in store's root-relative one (given when no
 * public address is set); anything else is refused.
 */
export const mediaUrlSchema = { type: 'string', minLength: 8, maxLength: 2048, pattern: '^(https?://|/media/)[^\\s\\u0000]+$' } as const;

/**
 * Caption and tags are not required, in line with CreatePostRequest; createPost stores an empty
 * caption and an empty tag list in their place.
 */
export const createPostBodySchema = {
  type: 'object',
  required: ['postType', 'url', 'thumbnailUrl'],
  additionalProperties: false,
  properties: {
    postType: { type: 'string', enum: ['PHOTO', 'CAMERA', 'VIDEO'] },
    text: plainText(CAPTION_MAX_LENGTH),
    url: mediaUrlSchema,
    thumbnailUrl: mediaUrlSchema,
    tags: { type: 'array', maxItems: TAGS_MAX, items: plainText(TAG_MAX_LENGTH) },
  },
} as const;

export const postLikeBodySchema = {
  type: 'object',
  required: ['postId'],
  additionalProperties: false,
  properties: { postId: idText },
} as const;

export const postLikeAnswerSchema = recordOf({ postId: text, likedByMe: flag, likeCounter: integer });
