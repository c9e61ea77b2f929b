// The public feed of top recipes and the suggestions under a recipe. Both rank by the stored score
// (see recipes/score.ts), ties newest first; the public feed pages by the last recipe's (score, id),
// walking the (score, id) index downwards.
import type { Recipe, SuggestedRecipesBody } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { ApiError } from '../../errors';
import { foldedKey } from '../content/textMatch';
import { publicAuthor, visibleToViewer } from '../content/viewer';
import { categoryCatalogue, selectRecipes, toRecipes } from '../recipes';
import { newestHolding } from '../search';

export const TOP_RECIPES_PAGE_SIZE = 24;
export const SUGGESTIONS_SIZE = 10;

export interface TopRecipesPage {
  recipes: Recipe[];
  lastItemId: string;
}

/**
 * Top recipes of public accounts. With a query (the visitors' recipe search), those whose title or
 * ingredients hold it, newest first like the members' search: ranking every match by score would sort
 * them all for each page.
 */
export async function topRecipes(db: Db, viewerId: string | undefined, cursor: string | undefined, query = ''): Promise<TopRecipesPage> {
  const key = foldedKey(query);
  if (key !== '') {
    // The text's trigram walk leads here, so the planner keeps its choice of join order.
    const matching = selectRecipes(db, viewerId).where('author.account_type', '=', 'public');
    const rows = await newestHolding(db, matching, key, cursor).limit(TOP_RECIPES_PAGE_SIZE).execute();
    const recipes = await toRecipes(db, rows, viewerId);
    return { recipes, lastItemId: recipes.at(-1)?.recipeId ?? cursor ?? '' };
  }
  let select = selectRecipes(db, viewerId, 'byRank').where(publicAuthor(db, 'recipes.author_id'));
  if (cursor !== undefined) {
    const after = await db.selectFrom('recipes').select('score').where('id', '=', cursor).executeTakeFirst();
    if (!after) throw new ApiError(400, 'lastItemId names no recipe', 'INVALID_CURSOR');
    select = select.where((eb) => eb(eb.refTuple('recipes.score', 'recipes.id'), '<', eb.tuple(after.score, cursor)));
  }
  const rows = await select.orderBy('recipes.score', 'desc').orderBy('recipes.id', 'desc').limit(TOP_RECIPES_PAGE_SIZE).execute();
  const recipes = await toRecipes(db, rows, viewerId);
  return { recipes, lastItemId: recipes.at(-1)?.recipeId ?? cursor ?? '' };
}

/** Recipes sharing a category with the shown one, best first; without categories, the best of all. */
export async function suggestedRecipes(db: Db, viewerId: string | undefined, body: SuggestedRecipesBody): Promise<Recipe[]> {
  const categoryIds = (await categoryCatalogue(db)).idsFor(body.categories);
  let select = selectRecipes(db, viewerId, 'byRank').where('recipes.id', '!=', body.recipeId).where(visibleToViewer(viewerId));
  if (categoryIds.length > 0) {
    // Asked of each recipe down the rank, so the walk stops at the first ten instead of collecting
    // every recipe of the categories to sort them.
    select = select.where((eb) =>
      eb.exists(
        eb
          .selectFrom('recipe_categories')
          .select('recipe_categories.recipe_id')
          .whereRef('recipe_categories.recipe_id', '=', 'recipes.id')
          .where('recipe_categories.category_id', 'in', categoryIds),
      ),
    );
  }
  const rows = await select.orderBy('recipes.score', 'desc').orderBy('recipes.id', 'desc').limit(SUGGESTIONS_SIZE).execute();
  return toRecipes(db, rows, viewerId);
}
