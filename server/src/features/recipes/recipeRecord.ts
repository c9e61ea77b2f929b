// Reads recipes with what the viewer needs to see them: the author, the viewer's favourite and follow,
// and the photos in position order.
import { sql } from 'kysely';

import type { Recipe, RecipeMedia } from '../../../../contract/recipes';
import { type Db, type FollowStatus, preparedQuery, type Slots } from '../../db';
import { toSeconds } from '../content/time';
import { connectionStatusFrom, viewerKey } from '../content/viewer';
import { type CategoryCatalogue, categoryCatalogue } from './categoryCatalogue';
import { meanRating } from './score';

/**
 * How the recipes are met: `byRecipe` lets the planner choose; `byRank` walks the recipes in the
 * query's order and looks each author up (SQLite keeps the tables of a CROSS JOIN in the written
 * order; PostgreSQL plans it as the inner join it is). Ranked lists need that: with statistics the
 * planner otherwise starts from the members, reads every recipe of every public author and sorts them.
 */
export type RecipeWalk = 'byRecipe' | 'byRank';

function selectRecipesWithAuthor(db: Db, viewerId: string | undefined, walk: RecipeWalk = 'byRecipe') {
  const recipes = db.selectFrom('recipes');
  const withAuthor =
    walk === 'byRank'
      ? recipes.crossJoin('users as author').whereRef('author.id', '=', 'recipes.author_id')
      : recipes.innerJoin('users as author', 'author.id', 'recipes.author_id');
  return withAuthor
    .leftJoin('recipe_favorites as mine', (join) => join.onRef('mine.recipe_id', '=', 'recipes.id').on('mine.user_id', '=', viewerKey(viewerId)))
    .select([
      'recipes.id',
      'recipes.author_id',
      'recipes.title',
      'recipes.difficulty',
      'recipes.minutes_to_prepare',
      'recipes.servings',
      'recipes.categories_id',
      'recipes.ingredients',
      'recipes.steps',
      'recipes.rating_sum',
      'recipes.rating_count',
      'recipes.favorite_count',
      'recipes.created_at',
      'author.username as author_username',
      'author.avatar as author_avatar',
      'author.account_type as author_account_type',
      'mine.user_id as favorite_of_id',
    ]);
}

/** Every recipe query starts here; callers add the privacy rule, their filter and the order. */
export function selectRecipes(db: Db, viewerId: string | undefined, walk: RecipeWalk = 'byRecipe') {
  return selectRecipesWithAuthor(db, viewerId, walk)
    .leftJoin('follows as viewer_follow', (join) =>
      join.onRef('viewer_follow.followee_id', '=', 'recipes.author_id').on('viewer_follow.follower_id', '=', viewerKey(viewerId)),
    )
    .select('viewer_follow.status as follow_status');
}

/** Recipes of authors the viewer is known to read, as selectFollowedPosts (posts/postRecord.ts) explains. */
export function selectFollowedRecipes(db: Db, viewerId: string) {
  return selectRecipesWithAuthor(db, viewerId).select(sql<FollowStatus>`'accepted'`.as('follow_status'));
}

export type RecipeRow = Awaited<ReturnType<ReturnType<typeof selectRecipes>['executeTakeFirstOrThrow']>>;

/** How many recipes one photo query asks for: a page's worth, compiled once. */
const PHOTO_BATCH = 24;
/** No recipe has id 0: fills up a shorter batch. */
const NO_RECIPE = '0';

const photosOfBatch = preparedQuery((db, slots: Slots<{ ids: string[] }>) =>
  db
    .selectFrom('recipe_photos')
    .select(['recipe_id', 'position', 'url'])
    .where('recipe_id', 'in', slots.list('ids', PHOTO_BATCH, NO_RECIPE))
    .orderBy('recipe_id')
    .orderBy('position'),
);

/** The photos of the given recipes, each list in position order. */
export async function photosOf(db: Db, recipeIds: readonly string[]): Promise<Map<string, RecipeMedia[]>> {
  const photos = new Map<string, RecipeMedia[]>(recipeIds.map((id) => [id, []]));
  const batches: string[][] = [];
  for (let start = 0; start < recipeIds.length; start += PHOTO_BATCH) batches.push(recipeIds.slice(start, start + PHOTO_BATCH));
  const rows = (await Promise.all(batches.map((ids) => photosOfBatch(db, { ids })))).flat();
  for (const row of rows) {
    const list = photos.get(row.recipe_id);
    // Positions come from upload names and may have gaps; the app wants them counted from 0.
    list?.push({ position: list.length, url: row.url });
  }
  return photos;
}

export function toRecipe(row: RecipeRow, photos: RecipeMedia[], catalogue: CategoryCatalogue, viewerId: string | undefined): Recipe {
  const categoriesId = JSON.parse(row.categories_id) as string[];
  return {
    recipeId: row.id,
    authorId: row.author_id,
    authorUsername: row.author_username,
    avatar: row.author_avatar,
    connectionStatus: connectionStatusFrom(viewerId, row.author_id, row.follow_status),
    accountType: row.author_account_type,
    timestamp: toSeconds(row.created_at),
    title: row.title,
    mediaUrlsV2: photos,
    ...(photos[0] ? { coverPhotoUrl: photos[0].url } : {}),
    ...(photos[1] ? { detailPhotoUrl: photos[1].url } : {}),
    rating: meanRating(row.rating_sum, row.rating_count),
    ratingCount: row.rating_count,
    favoriteCount: row.favorite_count,
    isFavorite: row.favorite_of_id !== null,
    ingredients: JSON.parse(row.ingredients) as Recipe['ingredients'],
    steps: JSON.parse(row.steps) as Recipe['steps'],
    categories: catalogue.recordsFor(categoriesId),
    categoriesId,
    difficulty: row.difficulty,
    minutesToPrepare: row.minutes_to_prepare,
    servings: row.servings,
  };
}

/** Turns rows into recipes, loading their photos in one query. */
export async function toRecipes(db: Db, rows: RecipeRow[], viewerId: string | undefined): Promise<Recipe[]> {
  const [catalogue, photos] = await Promise.all([
    categoryCatalogue(db),
    photosOf(
      db,
      rows.map((row) => row.id),
    ),
  ]);
  return rows.map((row) => toRecipe(row, photos.get(row.id) ?? [], catalogue, viewerId));
}
