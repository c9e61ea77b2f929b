// Recipe search for members: by text in the title and the ingredients, and by category (a recipe in
// any chosen category matches), newest first, paged by the last recipe's id.
import type { Recipe } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { foldedKey } from '../content/textMatch';
import { visibleToViewer } from '../content/viewer';
import { selectRecipes, toRecipes } from '../recipes';
import { inAnyCategory, newestHolding } from './recipeMatch';

export const RECIPE_SEARCH_PAGE_SIZE = 24;

export interface RecipeSearchPage {
  recipes: Recipe[];
  lastItemId: string;
}

export async function searchRecipes(
  db: Db,
  viewerId: string,
  query: string,
  categoryIds: readonly number[],
  cursor: string | undefined,
): Promise<RecipeSearchPage> {
  let select = selectRecipes(db, viewerId).where(visibleToViewer(viewerId));
  if (categoryIds.length > 0) select = select.where(inAnyCategory(categoryIds));
  const rows = await newestHolding(db, select, foldedKey(query), cursor).limit(RECIPE_SEARCH_PAGE_SIZE).execute();
  const recipes = await toRecipes(db, rows, viewerId);
  // An empty page keeps the cursor where it was.
  return { recipes, lastItemId: recipes.at(-1)?.recipeId ?? cursor ?? '0' };
}
