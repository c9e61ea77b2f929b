import type { Recipe as WireRecipe } from '../../../../contract/recipes';
import { entityKey } from '../../../store';
import type { Recipe } from './Recipe';
import { roundNumber } from './recipeHelpers';

/** A recipe item as a source may send it: partial, possibly in the older photo form. */
export type RecipeServerItem = Partial<WireRecipe> & { recipeId: string; mediaUrls?: string[] } & Record<string, unknown>;

/** A server item as the store keeps it: photos in order as `images`, the mean rounded to one decimal. */
export function mapDataToSingleRecipe(item: RecipeServerItem): Recipe {
  const images = item.mediaUrlsV2 ? item.mediaUrlsV2.map((media) => media.url) : (item.mediaUrls ?? []);
  const record = { ...item, id: item.recipeId, images, ingredients: item.ingredients ?? [] } as Recipe;
  if (typeof item.rating === 'number') record.rating = roundNumber(item.rating, 1);
  return record;
}

/**
 * The records of the items not yet listed, and the list extended with them. An item already listed is
 * skipped: its record in the store is not refreshed.
 */
export function mapDataToRecipe(
  items: readonly RecipeServerItem[],
  knownIds: readonly string[],
): { recipeIds: string[]; entities: Record<string, Recipe> } {
  const recipeIds = [...knownIds];
  const listed = new Set(knownIds);
  const entities: Record<string, Recipe> = {};
  for (const item of items) {
    if (listed.has(item.recipeId)) continue;
    listed.add(item.recipeId);
    recipeIds.push(item.recipeId);
    entities[entityKey('recipe', item.recipeId)] = mapDataToSingleRecipe(item);
  }
  return { recipeIds, entities };
}
