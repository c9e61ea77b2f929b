// Recipes that hold a text in the title or the ingredients, newest first. On SQLite the trigram table
// is joined and walked by rowid downwards, so a page stops after its rows however many recipes match.
import { sql } from 'kysely';

import type { Db } from '../../db';
import { likePattern, matchesPhrase, trigramPhrase, usesTrigramTable } from '../content/substringMatch';
import { containsPattern } from '../content/textMatch';
import { selectRecipes } from '../recipes';

type RecipeSelect = ReturnType<typeof selectRecipes>;

/** How a key is looked for: through SQLite's trigram table, by LIKE, or not at all ("" holds everything). */
export type HoldingWalk = 'trigram' | 'like' | 'all';

export function holdingWalk(db: Db, key: string): HoldingWalk {
  if (key === '') return 'all';
  return usesTrigramTable(db, key) ? 'trigram' : 'like';
}

/** What a walk matches with: the trigram phrase or the LIKE pattern of the key. */
export function holdingValue(walk: HoldingWalk, key: string): string {
  return walk === 'trigram' ? trigramPhrase(key) : containsPattern(key);
}

/** `select` narrowed by `walk` with its `value`, ordered newest first, after `cursor` when given. */
export function newestWith(select: RecipeSelect, walk: HoldingWalk, value: string, cursor: string | undefined): RecipeSelect {
  if (walk === 'trigram') {
    let trigram = select.innerJoin('recipe_search', 'recipe_search.rowid', 'recipes.id').where(matchesPhrase('recipe_search', value));
    if (cursor !== undefined) trigram = trigram.where('recipe_search.rowid', '<', cursor);
    return trigram.orderBy('recipe_search.rowid', 'desc');
  }
  let rows = walk === 'all' ? select : select.where(likePattern(['recipes.search_text'], value));
  if (cursor !== undefined) rows = rows.where('recipes.id', '<', cursor);
  return rows.orderBy('recipes.id', 'desc');
}

/** `select` narrowed to recipes holding `key` ("" for all), ordered newest first, after `cursor` when given. */
export function newestHolding(db: Db, select: RecipeSelect, key: string, cursor: string | undefined): RecipeSelect {
  const walk = holdingWalk(db, key);
  return newestWith(select, walk, holdingValue(walk, key), cursor);
}

/** The recipe is in one of the categories; checked per recipe through the (category, recipe) key. */
export function inAnyCategory(categoryIds: ReadonlyArray<number | string>) {
  return sql<boolean>`exists (select 1 from recipe_categories where recipe_categories.recipe_id = recipes.id and recipe_categories.category_id in (${sql.join([...categoryIds])}))`;
}
