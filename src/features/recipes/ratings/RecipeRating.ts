import type { RecipeRating as WireRating } from '../../../../contract/recipes';
import { entityKey } from '../../../store';

/** One rating as the store keeps it under `rating.<ratingId>`: the server's item plus `avatarUri`. */
export type RecipeRating = Partial<WireRating> & {
  ratingId: string;
  recipeId: string;
  /** The avatar address shown: a copy of `avatar`. */
  avatarUri?: string;
};

/** The record of a rating item: a copy of its avatar is the one shown. */
export function ratingRecord(wire: WireRating): RecipeRating {
  return { ...wire, avatarUri: wire.avatar };
}

/** The store keys of a recipe's rating list and of one rating. */
export const ratingIdsKey = (recipeId: string) => entityKey('ratingIds', recipeId);
export const ratingKey = (ratingId: string) => entityKey('rating', ratingId);
