// Writing recipes and reading them as a viewer may see them. The recipe row keeps the author's own
// words (category names, ingredients, steps) and the counts the public feed ranks by.
import { sql } from 'kysely';

import type { CreateRecipeBody, Ingredient, IngredientInput, Recipe, Step, StepInput, UpdateRecipeBody } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { notFound } from '../../errors';
import type { FanOut } from '../content/fanOut';
import { publishEntry } from '../content/homeEntries';
import { canSeeMemberContent } from '../content/memberAccess';
import { foldedKey } from '../content/textMatch';
import { visibleToViewer } from '../content/viewer';
import { categoryCatalogue } from './categoryCatalogue';
import { replacePhotos } from './photos';
import { selectRecipes, toRecipes } from './recipeRecord';
import { recipeScore } from './score';

export const MEMBER_RECIPES_PAGE_SIZE = 24;

function cleanIngredients(ingredients: readonly IngredientInput[]): Ingredient[] {
  return ingredients.map(({ name, quantity }) => ({ name: name.trim(), quantity: quantity ?? '' }));
}

function cleanSteps(steps: readonly StepInput[]): Step[] {
  return steps.map(({ id, description }) => ({ id: id ?? '', description }));
}

/** The columns a create or an update writes, and the category ids the names stand for. */
async function recipeColumns(db: Db, body: CreateRecipeBody) {
  const { names: categoriesId, ids: categoryIds } = (await categoryCatalogue(db)).choose(body.categoriesId);
  const ingredients = cleanIngredients(body.ingredients);
  const title = body.title.trim();
  return {
    categoryIds,
    columns: {
      title,
      difficulty: body.difficulty.trim(),
      minutes_to_prepare: body.minutesToPrepare,
      servings: body.servings,
      categories_id: JSON.stringify(categoriesId),
      ingredients: JSON.stringify(ingredients),
      steps: JSON.stringify(cleanSteps(body.steps)),
      media_count: body.mediaCount ?? 0,
      search_text: foldedKey([title, ...ingredients.map((ingredient) => ingredient.name)].join('\n')),
    },
  };
}

export interface NewRecipe {
  id: string;
  authorId: string;
  createdAt: number;
  body: CreateRecipeBody;
}

export async function createRecipe(db: Db, recipe: NewRecipe, fanOut: FanOut): Promise<Recipe> {
  const { id, authorId, createdAt, body } = recipe;
  const { columns, categoryIds } = await recipeColumns(db, body);
  let queued = false;
  await db.transaction().execute(async (trx) => {
    // The counter first: it holds the author's row for publishEntry (see homeEntries.ts).
    await trx
      .updateTable('users')
      .set({ recipes_count: sql`recipes_count + 1` })
      .where('id', '=', authorId)
      .execute();
    queued = await publishEntry(trx, { id, authorId, kind: 'RECIPE' }, { inlineFollowers: fanOut.settings.inlineFollowers, now: createdAt });
    await trx
      .insertInto('recipes')
      .values({ id, author_id: authorId, created_at: createdAt, score: recipeScore({ ratingSum: 0, ratingCount: 0, favoriteCount: 0 }), ...columns })
      .execute();
    if (categoryIds.length > 0) {
      await trx
        .insertInto('recipe_categories')
        .values(categoryIds.map((category_id) => ({ category_id, recipe_id: id })))
        .execute();
    }
  });
  if (queued) fanOut.start(id);
  return findVisibleRecipe(db, authorId, id);
}

/** Replaces the editable fields and the photo list; only the author may. */
export async function updateRecipe(db: Db, authorId: string, body: UpdateRecipeBody): Promise<Recipe> {
  const { columns, categoryIds } = await recipeColumns(db, body);
  await db.transaction().execute(async (trx) => {
    const updated = await trx.updateTable('recipes').set(columns).where('id', '=', body.recipeId).where('author_id', '=', authorId).executeTakeFirst();
    // Somebody else's recipe is not theirs to find.
    if (Number(updated.numUpdatedRows) === 0) throw notFound('Recipe not found');
    await trx.deleteFrom('recipe_categories').where('recipe_id', '=', body.recipeId).execute();
    if (categoryIds.length > 0) {
      await trx
        .insertInto('recipe_categories')
        .values(categoryIds.map((category_id) => ({ category_id, recipe_id: body.recipeId })))
        .execute();
    }
    await replacePhotos(trx, body.recipeId, body.mediaUrlsV2);
  });
  return findVisibleRecipe(db, authorId, body.recipeId);
}

/** The recipe as the viewer sees it; a recipe the viewer may not see does not exist for them. */
export async function findVisibleRecipe(db: Db, viewerId: string | undefined, recipeId: string): Promise<Recipe> {
  const row = await selectRecipes(db, viewerId).where('recipes.id', '=', recipeId).where(visibleToViewer(viewerId)).executeTakeFirst();
  if (!row) throw notFound('Recipe not found');
  const [recipe] = await toRecipes(db, [row], viewerId);
  return recipe;
}

/** A member's recipes, newest first; a private account's only for itself and its followers. */
export async function listMemberRecipes(db: Db, viewerId: string | undefined, memberId: string, cursor: string | undefined): Promise<Recipe[]> {
  if (!(await canSeeMemberContent(db, viewerId, memberId))) return [];
  let query = selectRecipes(db, viewerId).where('recipes.author_id', '=', memberId);
  if (cursor !== undefined) query = query.where('recipes.id', '<', cursor);
  const rows = await query.orderBy('recipes.id', 'desc').limit(MEMBER_RECIPES_PAGE_SIZE).execute();
  return toRecipes(db, rows, viewerId);
}

/** Recomputes the rank from the counts; call it in the transaction that changed them. */
export async function refreshScore(trx: Db, recipeId: string): Promise<void> {
  const counts = await trx.selectFrom('recipes').select(['rating_sum', 'rating_count', 'favorite_count']).where('id', '=', recipeId).executeTakeFirstOrThrow();
  const score = recipeScore({ ratingSum: counts.rating_sum, ratingCount: counts.rating_count, favoriteCount: counts.favorite_count });
  await trx.updateTable('recipes').set({ score }).where('id', '=', recipeId).execute();
}
