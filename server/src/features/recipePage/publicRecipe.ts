// The one query behind a recipe's public page: the recipe, its author and its photos in position
// order, for public accounts only. Photos come aggregated in the same row, so a page view is one
// round trip; the query is compiled once per database.
import { sql } from 'kysely';

import type { Ingredient, Step } from '../../../../contract/recipes';
import { type Db, type DialectName, preparedQuery, type Slots } from '../../db';
import { meanRating } from '../recipes';

export interface PublicRecipe {
  id: string;
  title: string;
  authorUsername: string;
  difficulty: string;
  minutesToPrepare: number;
  servings: number;
  categories: string[];
  ingredients: Ingredient[];
  steps: Step[];
  /** The mean of the stars, 0 before the first rating. */
  rating: number;
  ratingCount: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
  photos: string[];
}

// Each dialect aggregates a list its own way; both give the addresses as a JSON list in position order.
const photoLists: Record<DialectName, ReturnType<typeof sql<unknown>>> = {
  sqlite: sql`(select json_group_array(url) from (select url from recipe_photos where recipe_id = recipes.id order by position))`,
  postgres: sql`(select coalesce(json_agg(url order by position), '[]'::json) from recipe_photos where recipe_id = recipes.id)`,
};

function recipeQuery(dialect: DialectName) {
  return preparedQuery((db: Db, slots: Slots<{ recipeId: string }>) =>
    db
      .selectFrom('recipes')
      .innerJoin('users as author', 'author.id', 'recipes.author_id')
      .select([
        'recipes.id',
        'recipes.title',
        'recipes.difficulty',
        'recipes.minutes_to_prepare',
        'recipes.servings',
        'recipes.categories_id',
        'recipes.ingredients',
        'recipes.steps',
        'recipes.rating_sum',
        'recipes.rating_count',
        'recipes.created_at',
        'author.username as author_username',
        photoLists[dialect].as('photos'),
      ])
      .where('recipes.id', '=', slots.one('recipeId'))
      // Anybody may open the page, so it shows what a visitor may see.
      .where('author.account_type', '=', 'public'),
  );
}

const queries: Record<DialectName, ReturnType<typeof recipeQuery>> = { sqlite: recipeQuery('sqlite'), postgres: recipeQuery('postgres') };

const parsed = <T>(value: unknown): T => (typeof value === 'string' ? (JSON.parse(value) as T) : (value as T));

/** The recipe as its public page shows it, or undefined when there is none a visitor may see. */
export async function findPublicRecipe(db: Db, dialect: DialectName, recipeId: string): Promise<PublicRecipe | undefined> {
  const [row] = await queries[dialect](db, { recipeId });
  if (!row) return undefined;
  return {
    id: row.id,
    title: row.title,
    authorUsername: row.author_username,
    difficulty: row.difficulty,
    minutesToPrepare: row.minutes_to_prepare,
    servings: row.servings,
    categories: parsed<string[]>(row.categories_id),
    ingredients: parsed<Ingredient[]>(row.ingredients),
    steps: parsed<Step[]>(row.steps),
    rating: meanRating(row.rating_sum, row.rating_count),
    ratingCount: row.rating_count,
    createdAt: row.created_at,
    photos: parsed<string[]>(row.photos),
  };
}
