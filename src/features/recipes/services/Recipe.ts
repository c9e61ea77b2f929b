import type { Category } from '../../../../contract/categories';
import type { Id } from '../../../../contract/common';
import type { RecipeMedia } from '../../../../contract/recipes';

export interface Ingredient {
  /** As typed by the author: the amount is part of it. */
  name: string;
  /** Always sent empty. */
  quantity: string;
}

export interface Step {
  /** The 20-character identifier the editor gave the step. */
  id: string;
  description: string;
}

/**
 * One recipe as the server sent it, plus `id` and `images` (stored under `recipe.<id>`). A field a
 * source did not send is absent.
 */
export interface Recipe {
  recipeId: Id;
  /** Equal to `recipeId`: the identifier in the entity key. */
  id: Id;
  authorId: Id;
  authorUsername?: string;
  /** Seconds since the Unix epoch. */
  timestamp?: number;
  title?: string;
  /** The photos' addresses in display order. */
  images?: string[] | string;
  mediaUrlsV2?: RecipeMedia[];
  mediaUrls?: string[];
  coverPhotoUrl?: string;
  detailPhotoUrl?: string;
  /** Mean of the stars, held with one decimal. */
  rating?: number;
  ratingCount?: number;
  favoriteCount?: number;
  isFavorite?: boolean;
  ingredients?: Ingredient[];
  steps?: Step[];
  categories?: Category[];
  /** The category names as the author chose them, in the author's language. */
  categoriesId?: string[];
  difficulty?: string;
  minutesToPrepare?: number;
  servings?: number;
}

/** One photo slot of the editor. */
export interface MediaSlot {
  /** Unique among the slots of one opening of the editor. */
  key: number;
  /** A local file, an address on the media store (see `isStoredMedia`), or "" for an empty slot. */
  source: string;
}

/** The general values of a recipe as the editor hands them over. */
export interface RecipeFormValues {
  title: string;
  minutesToPrepare: number;
  servings: number;
  difficulty: string;
  categoriesId: string[];
  /** How many slots hold a photo. */
  mediaCount: number;
}
