// Recipes, their photos, favourites and ratings.
import type { Category } from './categories';
import type { Id } from './common';
import type { ItemAuthor } from './posts';

export interface Ingredient {
  name: string;
  quantity: string;
}

export interface Step {
  id: string;
  description: string;
}

/** One photo of a recipe; the list is sent in `position` order. */
export interface RecipeMedia {
  position: number;
  url: string;
}

/** One recipe as every list and answer sends it. */
export interface Recipe extends ItemAuthor {
  recipeId: Id;
  /** Seconds since the Unix epoch. */
  timestamp: number;
  title: string;
  mediaUrlsV2: RecipeMedia[];
  /** The first photo; absent while the recipe has none. */
  coverPhotoUrl?: string;
  /** The second photo; absent while the recipe has fewer than two. */
  detailPhotoUrl?: string;
  /** Mean of the stars received, 0 before the first rating. */
  rating: number;
  ratingCount: number;
  favoriteCount: number;
  isFavorite: boolean;
  ingredients: Ingredient[];
  steps: Step[];
  /** The category records the author's names stand for. */
  categories: Category[];
  /** The category names as the author chose them, in the author's language. */
  categoriesId: string[];
  difficulty: string;
  minutesToPrepare: number;
  servings: number;
}

/** POST recipes/create */
export interface CreateRecipeBody {
  title: string;
  difficulty: string;
  minutesToPrepare: number;
  servings: number;
  categoriesId: string[];
  /** How many photos the app is about to upload as `<recipeId>/<n>`. */
  mediaCount: number;
  ingredients: Ingredient[];
  steps: Step[];
}

/** The answer of POST recipes/create: the new recipe, with its identifier also as `id`. */
export interface CreateRecipeAnswer extends Recipe {
  id: Id;
}

/** POST recipes/update: replaces the editable fields and the photo list; the answer is the `Recipe`. */
export interface UpdateRecipeBody extends CreateRecipeBody {
  recipeId: Id;
  mediaUrlsV2: RecipeMedia[];
}

/** The answer of POST recipes/favorite/{recipeId} and recipes/unfavorite/{recipeId}. */
export interface FavoriteAnswer {
  recipeId: Id;
  isFavorite: boolean;
  favoriteCount: number;
}

/** POST recipes/suggested-recipes; the answer is a list of `Recipe`. */
export interface SuggestedRecipesBody {
  /** The shown recipe's `categoriesId`. */
  categories: string[];
  recipeId: Id;
}

/** One rating (and tip) of a recipe. */
export interface RecipeRating {
  ratingId: Id;
  recipeId: Id;
  userId: Id;
  userName: string;
  avatar: string;
  /** Stars, 1 to 5. */
  rating: number;
  /** The tip; absent for a rating without one. */
  comment?: string;
  /** The member's photo of the dish cooked from the recipe; absent for a rating without one. */
  photoUrl?: string;
  /** Seconds since the Unix epoch. */
  timestamp: number;
  likeCount: number;
  isLikedByMe: boolean;
}

/** The answer of GET recipes/{recipeId}/ratings?lastRatingId, newest first. */
export interface RatingsAnswer {
  ratings: RecipeRating[];
}

/** POST recipes/rate: one rating per member and recipe, a new one replaces the old. */
export interface RateRecipeBody {
  recipeId: Id;
  rating: number;
  comment?: string;
  /** The address of a photo uploaded for "Ratings"; a rating without one drops an earlier photo. */
  photoUrl?: string;
}

/** The answer of GET recipes/{recipeId}/cooked: how many members showed the dish they cooked, newest first. */
export interface CookedAnswer {
  count: number;
  /** The newest ratings with a photo, ten at most. */
  ratings: RecipeRating[];
}

/** The answer of POST recipes/rate: the rating as stored and the recipe's new mean and count. */
export interface RateRecipeAnswer {
  rating: RecipeRating;
  recipeRating: number;
  ratingCount: number;
}

/** POST recipes/comment/like: flips the caller's like of a tip (`commentId` is the `ratingId`). */
export interface TipLikeBody {
  recipeId: Id;
  commentId: Id;
}

/** The answer of POST recipes/comment/like. */
export interface TipLikeAnswer {
  ratingId: Id;
  isLikedByMe: boolean;
  likeCount: number;
}
