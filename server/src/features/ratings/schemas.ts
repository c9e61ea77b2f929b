// Request and answer schemas of the rating routes.
import { idText, plainText } from '../content/inputSchemas';
import { cursorText, flag, integer, recordOf, text } from '../content/schemas';
import { mediaUrlSchema } from '../posts/schemas';

/**
 * JSON Schemas for the bodies, query and answers of ratings. Request schemas list their fields and
 * admit no others, while answers are built with `recordOf` and share `ratingSchema`, so a change
 * to it reaches each answer that carries ratings.
 */
export const TIP_MAX_LENGTH = 5000;

/**
 * The second argument names the two keys `toRating` leaves out when they are null.
 */
export const ratingSchema = recordOf(
  {
    ratingId: text,
    recipeId: text,
    userId: text,
    userName: text,
    avatar: text,
    rating: integer,
    comment: text,
    photoUrl: text,
    timestamp: integer,
    likeCount: integer,
    isLikedByMe: flag,
  },
  ['comment', 'photoUrl'],
);

export const ratingsAnswerSchema = recordOf({ ratings: { type: 'array', items: ratingSchema } });

export const ratingsQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { lastRatingId: cursorText },
} as const;

/**
 * `rateRecipe` adds the stars to the recipe's sum unchecked, so the range of 1 to 5 has to be
 * enforced before it.
 */
export const rateBodySchema = {
  type: 'object',
  required: ['recipeId', 'rating'],
  additionalProperties: false,
  properties: {
    recipeId: idText,
    rating: { type: 'integer', minimum: 1, maximum: 5 },
    comment: plainText(TIP_MAX_LENGTH),
    photoUrl: mediaUrlSchema,
  },
} as const;

export const cookedAnswerSchema = recordOf({ count: integer, ratings: { type: 'array', items: ratingSchema } });

/**
 * `recipeRating` is a mean and may be fractional: stars 4 and 5 give 4.5.
 */
export const rateAnswerSchema = recordOf({ rating: ratingSchema, recipeRating: { type: 'number' }, ratingCount: integer });

export const tipLikeBodySchema = {
  type: 'object',
  required: ['recipeId', 'commentId'],
  additionalProperties: false,
  properties: { recipeId: idText, commentId: idText },
} as const;

export const tipLikeAnswerSchema = recordOf({ ratingId: text, isLikedByMe: flag, likeCount: integer });
