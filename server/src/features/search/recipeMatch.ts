// Recipes that hold a text in the title or the ingredients, newest first. On SQLite the trigram table
// is joined and walked by rowid downwards, so a page stops after its rows however many recipes match.
import { sql } from 'kysely';

import type { Db } from '../../db';
import { likeAny, trigramMatch, usesTrigramTable } from '../content/substringMatch';
import { selectRecipes } from '../recipes';

type RecipeSelect = ReturnType<typeof selectRecipes>;

/** `select` narrowed to recipes holding `key` ("" for all), ordered newest first, after `cursor` when given. */
export function newestHolding(db: Db, select: RecipeSelect, key: string, cursor: string | undefined): RecipeSelect {
  if (key !== '' && usesTrigramTable(db, key)) {
    let walk = select.innerJoin('recipe_search', 'recipe_search.rowid', 'recipes.id').where(trigramMatch('recipe_search', key));
    if (cursor !== undefined) walk = walk.where('recipe_search.rowid', '<', cursor);
    return walk.orderBy('recipe_search.rowid', 'desc');
  }
  let walk = key === '' ? select : select.where(likeAny(['recipes.search_text'], key));
  if (cursor !== undefined) walk = walk.where('recipes.id', '<', cursor);
  return walk.orderBy('recipes.id', 'desc');
}

/** The recipe is in one of the categories; checked per recipe through the (category, recipe) key. */
export function inAnyCategory(categoryIds: readonly number[]) {
  return sql<boolean>`exists (select 1 from recipe_categories where recipe_categories.recipe_id = recipes.id and recipe_categories.category_id in (${sql.join([...categoryIds])}))`;
}
