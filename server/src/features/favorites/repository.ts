// Favourites: marking is idempotent both ways, and the count and the public rank move with the mark
// in one transaction.
import { sql } from 'kysely';

import type { FavoriteAnswer, Recipe } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { visibleToViewer } from '../content/viewer';
import { findVisibleRecipe, refreshScore, selectRecipes, toRecipes } from '../recipes';

export const FAVORITES_PAGE_SIZE = 24;

/**
 * Reads the count and the member's own mark back instead of deriving them from the change. Both
 * callers pass their open transaction, so the answer includes what they have just written, and it
 * is right as well when nothing changed.
 */
async function favoriteState(db: Db, userId: string, recipeId: string): Promise<FavoriteAnswer> {
  const recipe = await db.selectFrom('recipes').select('favorite_count').where('id', '=', recipeId).executeTakeFirstOrThrow();
  const mine = await db.selectFrom('recipe_favorites').select('user_id').where('user_id', '=', userId).where('recipe_id', '=', recipeId).executeTakeFirst();
  return { recipeId, isFavorite: mine !== undefined, favoriteCount: recipe.favorite_count };
}

/**
 * The inserted row decides whether the count moves: at a count of 4, a first mark inserts a row
 * and answers 5; a repeat hits the conflict, inserts nothing and answers 5 again.
 */
export async function markFavorite(db: Db, userId: string, recipeId: string, now: number): Promise<FavoriteAnswer> {
  return db.transaction().execute(async (trx) => {
    await findVisibleRecipe(trx, userId, recipeId);
    const inserted = await trx
      .insertInto('recipe_favorites')
      .values({ user_id: userId, recipe_id: recipeId, created_at: now })
      .onConflict((conflict) => conflict.columns(['user_id', 'recipe_id']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows) > 0) {
      await trx
        .updateTable('recipes')
        .set({ favorite_count: sql`favorite_count + 1` })
        .where('id', '=', recipeId)
        .execute();
      // Must follow the count update, since the score derives from the stored counts.
      await refreshScore(trx, recipeId);
    }
    return favoriteState(trx, userId, recipeId);
  });
}

export async function unmarkFavorite(db: Db, userId: string, recipeId: string): Promise<FavoriteAnswer> {
  return db.transaction().execute(async (trx) => {
    await findVisibleRecipe(trx, userId, recipeId);
    const deleted = await trx.deleteFrom('recipe_favorites').where('user_id', '=', userId).where('recipe_id', '=', recipeId).executeTakeFirst();
    // Only a mark that was really deleted lowers the count, so repeated unmarking cannot push it
    // below the number of marks.
    if (Number(deleted.numDeletedRows) > 0) {
      await trx
        .updateTable('recipes')
        .set({ favorite_count: sql`favorite_count - 1` })
        .where('id', '=', recipeId)
        .execute();
      await refreshScore(trx, recipeId);
    }
    return favoriteState(trx, userId, recipeId);
  });
}

/** The member's favourites that they may still see, newest recipe first. */
export async function listFavorites(db: Db, userId: string, cursor: string | undefined): Promise<Recipe[]> {
  // Visibility is tested again at reading time: a favourite whose author has since gone private
  // drops out of the list for a member who is not an accepted follower, while its row stays and
  // can show again later.
  let query = selectRecipes(db, userId).where('mine.user_id', '=', userId).where(visibleToViewer(userId));
  // The cursor is exclusive: passing the last recipe id of one page starts the next just below it,
  // without repeating that recipe.
  if (cursor !== undefined) query = query.where('mine.recipe_id', '<', cursor);
  // Ordered by the favourite's own key, so the walk runs down the member's favourites index.
  const rows = await query.orderBy('mine.recipe_id', 'desc').limit(FAVORITES_PAGE_SIZE).execute();
  return toRecipes(db, rows, userId);
}
