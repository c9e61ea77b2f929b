import type { Id } from '../../../../contract/common';
import type { Recipe as WireRecipe } from '../../../../contract/recipes';

export type { Ingredient, Step } from '../../../../contract/recipes';

/**
 * A recipe item as a source sends it: its identifiers and whichever wire fields it carries; an older
 * source lists its photos' addresses as `mediaUrls`.
 */
export type RecipeServerItem = Pick<WireRecipe, 'recipeId' | 'authorId'> & Partial<WireRecipe> & { mediaUrls?: string[] };

/** One recipe as the store keeps it under `recipe.<id>`: the item, plus `id` and `images`. */
export type Recipe = RecipeServerItem & {
  /** Equal to `recipeId`: the identifier in the entity key. */
  id: Id;
  /** The photos' addresses in display order. */
  images?: string[] | string;
};

/** The record of a recipe item, with its photos as given. */
export function recipeRecord(item: RecipeServerItem, images: string[]): Recipe {
  return { ...item, id: item.recipeId, images };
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
