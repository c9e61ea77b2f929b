import { entityKey, getEntityGlobal, type GlobalState } from '../../../store';
import { authorRecord } from '../../accounts';
import { type Recipe, recipeRecord, type RecipeServerItem } from './Recipe';
import { roundNumber } from './recipeHelpers';

/** A server item as the store keeps it: photos in order as `images`, the mean rounded to one decimal. */
export function mapDataToSingleRecipe(item: RecipeServerItem): Recipe {
  const images = item.mediaUrlsV2 ? item.mediaUrlsV2.map((media) => media.url) : (item.mediaUrls ?? []);
  const record = recipeRecord({ ...item, ingredients: item.ingredients ?? [] }, images);
  if (typeof item.rating === 'number') record.rating = roundNumber(item.rating, 1);
  return record;
}

/**
 * The records of the items not yet listed, and the list extended with them. An item already listed is
 * skipped: its record in the store is not refreshed. Each item's author gets a record when the store
 * holds none (the cards draw the author's picture from it), or the picture a record lacks.
 */
export function mapDataToRecipe(items: readonly RecipeServerItem[], knownIds: readonly string[]): { recipeIds: string[]; entities: GlobalState } {
  const recipeIds = [...knownIds];
  const listed = new Set(knownIds);
  const entities: GlobalState = {};
  for (const item of items) {
    if (listed.has(item.recipeId)) continue;
    listed.add(item.recipeId);
    recipeIds.push(item.recipeId);
    entities[entityKey('recipe', item.recipeId)] = mapDataToSingleRecipe(item);
    const authorKey = entityKey('user', item.authorId);
    const { authorUsername, avatar = '', connectionStatus, accountType } = item;
    if (entities[authorKey] || authorUsername === undefined || connectionStatus === undefined) continue;
    const known = getEntityGlobal({ user: true }, item.authorId).user;
    if (!known) entities[authorKey] = authorRecord({ authorId: item.authorId, authorUsername, avatar, connectionStatus, accountType: accountType ?? 'public' });
    else if (!known.avatar && avatar) entities[authorKey] = { ...known, avatar };
  }
  return { recipeIds, entities };
}
