// Recipes, their photos, favourites and ratings.
import { type Static, Type } from '@sinclair/typebox';

import { Category } from './categories';
import { CursorText, IdText, PlainText } from './common';
import {
  INGREDIENT_MAX_LENGTH,
  MAX_MINUTES_TO_PREPARE,
  MAX_PHOTOS,
  MAX_SERVINGS,
  QUANTITY_MAX_LENGTH,
  STEP_MAX_LENGTH,
  TIP_MAX_LENGTH,
  TITLE_MAX_LENGTH,
} from './limits';
import { ItemAuthor, MediaUrl } from './posts';

export const Ingredient = Type.Object({ name: Type.String(), quantity: Type.String() });
export type Ingredient = Static<typeof Ingredient>;

export const Step = Type.Object({ id: Type.String(), description: Type.String() });
export type Step = Static<typeof Step>;

/** One photo of a recipe; the list is sent in `position` order. */
export const RecipeMedia = Type.Object({ position: Type.Integer(), url: Type.String() });
export type RecipeMedia = Static<typeof RecipeMedia>;

const recipeFields = {
  ...ItemAuthor.properties,
  recipeId: Type.String(),
  /** Seconds since the Unix epoch. */
  timestamp: Type.Integer(),
  title: Type.String(),
  mediaUrlsV2: Type.Array(RecipeMedia),
  /** The first photo; absent while the recipe has none. */
  coverPhotoUrl: Type.Optional(Type.String()),
  /** The second photo; absent while the recipe has fewer than two. */
  detailPhotoUrl: Type.Optional(Type.String()),
  /** Mean of the stars received, 0 before the first rating. */
  rating: Type.Number(),
  ratingCount: Type.Integer(),
  favoriteCount: Type.Integer(),
  isFavorite: Type.Boolean(),
  ingredients: Type.Array(Ingredient),
  steps: Type.Array(Step),
  /** The category records the author's names stand for. */
  categories: Type.Array(Category),
  /** The category names as the author chose them, in the author's language. */
  categoriesId: Type.Array(Type.String()),
  difficulty: Type.String(),
  minutesToPrepare: Type.Integer(),
  servings: Type.Integer(),
};

/** One recipe as every list and answer sends it. */
export const Recipe = Type.Object(recipeFields);
export type Recipe = Static<typeof Recipe>;

// Items may carry editor fields of the app's own; the server keeps only these.
/** One ingredient as the editor sends it. */
export const IngredientInput = Type.Object({ name: PlainText(INGREDIENT_MAX_LENGTH, 1), quantity: Type.Optional(PlainText(QUANTITY_MAX_LENGTH)) });
export type IngredientInput = Static<typeof IngredientInput>;

/** One step as the editor sends it. */
export const StepInput = Type.Object({ id: Type.Optional(PlainText(40)), description: PlainText(STEP_MAX_LENGTH) });
export type StepInput = Static<typeof StepInput>;

const recipeInputFields = {
  title: PlainText(TITLE_MAX_LENGTH, 1),
  difficulty: PlainText(40),
  minutesToPrepare: Type.Integer({ minimum: 0, maximum: MAX_MINUTES_TO_PREPARE }),
  servings: Type.Integer({ minimum: 0, maximum: MAX_SERVINGS }),
  categoriesId: Type.Array(PlainText(100), { maxItems: 10 }),
  /** How many photos the app is about to upload as `<recipeId>/<n>`. */
  mediaCount: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_PHOTOS })),
  ingredients: Type.Array(IngredientInput, { maxItems: 100 }),
  steps: Type.Array(StepInput, { maxItems: 100 }),
};

/** POST recipes/create */
export const CreateRecipeBody = Type.Object(recipeInputFields, { additionalProperties: false });
export type CreateRecipeBody = Static<typeof CreateRecipeBody>;

/** The answer of POST recipes/create: the new recipe, with its identifier also as `id`. */
export const CreateRecipeAnswer = Type.Object({ ...recipeFields, id: Type.String() });
export type CreateRecipeAnswer = Static<typeof CreateRecipeAnswer>;

/** POST recipes/update: replaces the editable fields and the photo list; the answer is the `Recipe`. */
export const UpdateRecipeBody = Type.Object(
  {
    ...recipeInputFields,
    recipeId: IdText,
    mediaUrlsV2: Type.Array(Type.Object({ position: Type.Integer({ minimum: 0, maximum: 1000 }), url: MediaUrl }), { maxItems: MAX_PHOTOS }),
  },
  { additionalProperties: false },
);
export type UpdateRecipeBody = Static<typeof UpdateRecipeBody>;

/** The answer of POST recipes/favorite/{recipeId} and recipes/unfavorite/{recipeId}. */
export const FavoriteAnswer = Type.Object({ recipeId: Type.String(), isFavorite: Type.Boolean(), favoriteCount: Type.Integer() });
export type FavoriteAnswer = Static<typeof FavoriteAnswer>;

/** POST recipes/suggested-recipes; the answer is a list of `Recipe`. */
export const SuggestedRecipesBody = Type.Object(
  {
    /** The shown recipe's `categoriesId`. */
    categories: Type.Array(Type.String({ maxLength: 100 }), { maxItems: 20 }),
    recipeId: IdText,
  },
  { additionalProperties: false },
);
export type SuggestedRecipesBody = Static<typeof SuggestedRecipesBody>;

/** One rating (and tip) of a recipe. */
export const RecipeRating = Type.Object({
  ratingId: Type.String(),
  recipeId: Type.String(),
  userId: Type.String(),
  userName: Type.String(),
  avatar: Type.String(),
  /** Stars, 1 to 5. */
  rating: Type.Integer(),
  /** The tip; absent for a rating without one. */
  comment: Type.Optional(Type.String()),
  /** The member's photo of the dish cooked from the recipe; absent for a rating without one. */
  photoUrl: Type.Optional(Type.String()),
  /** Seconds since the Unix epoch. */
  timestamp: Type.Integer(),
  likeCount: Type.Integer(),
  isLikedByMe: Type.Boolean(),
});
export type RecipeRating = Static<typeof RecipeRating>;

/** GET recipes/{recipeId}/ratings?lastRatingId */
export const RatingsQuery = Type.Object({ lastRatingId: Type.Optional(CursorText) }, { additionalProperties: false });

/** The answer of GET recipes/{recipeId}/ratings?lastRatingId, newest first. */
export const RatingsAnswer = Type.Object({ ratings: Type.Array(RecipeRating) });
export type RatingsAnswer = Static<typeof RatingsAnswer>;

/** POST recipes/rate: one rating per member and recipe, a new one replaces the old. */
export const RateRecipeBody = Type.Object(
  {
    recipeId: IdText,
    rating: Type.Integer({ minimum: 1, maximum: 5 }),
    comment: Type.Optional(PlainText(TIP_MAX_LENGTH)),
    /** The address of a photo uploaded for "Ratings"; a rating without one drops an earlier photo. */
    photoUrl: Type.Optional(MediaUrl),
  },
  { additionalProperties: false },
);
export type RateRecipeBody = Static<typeof RateRecipeBody>;

/** The answer of GET recipes/{recipeId}/cooked: how many members showed the dish they cooked, newest first. */
export const CookedAnswer = Type.Object({
  count: Type.Integer(),
  /** The newest ratings with a photo, ten at most. */
  ratings: Type.Array(RecipeRating),
});
export type CookedAnswer = Static<typeof CookedAnswer>;

/** The answer of POST recipes/rate: the rating as stored and the recipe's new mean and count. */
export const RateRecipeAnswer = Type.Object({ rating: RecipeRating, recipeRating: Type.Number(), ratingCount: Type.Integer() });
export type RateRecipeAnswer = Static<typeof RateRecipeAnswer>;

/** POST recipes/comment/like: flips the caller's like of a tip (`commentId` is the `ratingId`). */
export const TipLikeBody = Type.Object({ recipeId: IdText, commentId: IdText }, { additionalProperties: false });
export type TipLikeBody = Static<typeof TipLikeBody>;

/** The answer of POST recipes/comment/like. */
export const TipLikeAnswer = Type.Object({ ratingId: Type.String(), isLikedByMe: Type.Boolean(), likeCount: Type.Integer() });
export type TipLikeAnswer = Static<typeof TipLikeAnswer>;
