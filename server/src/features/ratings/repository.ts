// Ratings and tips. A member has one rating per recipe: rating again replaces it, and the recipe's
// star sum and count move with it in one transaction, so the mean stays exact.
import { sql } from 'kysely';

import type { CookedAnswer, RateRecipeAnswer, RecipeRating, TipLikeAnswer } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { recordActivity, withdrawActivity } from '../activity';
import { toggleLike } from '../content/likeToggle';
import { findVisibleRecipe, meanRating, refreshScore } from '../recipes';
import { selectRatings, toRating } from './ratingRecord';

export const RATINGS_PAGE_SIZE = 10;
/** The photos the "cooked by" strip shows. */
export const COOKED_PHOTOS_SHOWN = 10;

/** Newest first. */
export async function listRatings(db: Db, viewerId: string | undefined, recipeId: string, cursor: string | undefined): Promise<RecipeRating[]> {
  // Called only for its check; the recipe it finds is not used.
  await findVisibleRecipe(db, viewerId, recipeId);
  let query = selectRatings(db, viewerId).where('ratings.recipe_id', '=', recipeId);
  // The cursor is the last rating the reader already has, so the comparison is strict. It must use
  // the same column as the order below, or pages would skip or repeat rows.
  if (cursor !== undefined) query = query.where('ratings.id', '<', cursor);
  const rows = await query.orderBy('ratings.id', 'desc').limit(RATINGS_PAGE_SIZE).execute();
  return rows.map(toRating);
}

/** How many members showed the dish they cooked from the recipe, and the newest of their ratings. */
export async function listCookedPhotos(db: Db, viewerId: string | undefined, recipeId: string, limit = COOKED_PHOTOS_SHOWN): Promise<CookedAnswer> {
  await findVisibleRecipe(db, viewerId, recipeId);
  const withPhoto = db.selectFrom('ratings').where('ratings.recipe_id', '=', recipeId).where('ratings.photo_url', 'is not', null);
  const [counted, rows] = await Promise.all([
    withPhoto.select((eb) => eb.fn.countAll<number>().as('count')).executeTakeFirstOrThrow(),
    selectRatings(db, viewerId)
      .where('ratings.recipe_id', '=', recipeId)
      .where('ratings.photo_url', 'is not', null)
      .orderBy('ratings.id', 'desc')
      .limit(limit)
      .execute(),
  ]);
  return { count: Number(counted.count), ratings: rows.map(toRating) };
}

export interface NewRating {
  id: string;
  recipeId: string;
  userId: string;
  stars: number;
  comment?: string;
  /** A new rating replaces the member's earlier one, photo and all: none given, none kept. */
  photoUrl?: string;
  createdAt: number;
}

export async function rateRecipe(db: Db, rating: NewRating): Promise<RateRecipeAnswer> {
  const { id, recipeId, userId, stars, createdAt } = rating;
  const comment = rating.comment?.trim() ? rating.comment.trim() : null;
  await findVisibleRecipe(db, userId, recipeId);
  return db.transaction().execute(async (trx) => {
    // Taking the recipe row first queues concurrent ratings of one recipe behind each other.
    await trx
      .updateTable('recipes')
      .set({ rating_count: sql`rating_count` })
      .where('id', '=', recipeId)
      .execute();
    const replaced = await trx.deleteFrom('ratings').where('recipe_id', '=', recipeId).where('user_id', '=', userId).returning('stars').executeTakeFirst();
    await trx
      .insertInto('ratings')
      .values({ id, recipe_id: recipeId, user_id: userId, stars, comment, photo_url: rating.photoUrl ?? null, created_at: createdAt })
      .execute();
    await trx
      .updateTable('recipes')
      .set({
        rating_sum: sql`rating_sum + ${stars - (replaced?.stars ?? 0)}`,
        rating_count: sql`rating_count + ${replaced ? 0 : 1}`,
      })
      .where('id', '=', recipeId)
      .execute();
    const recipe = await trx.selectFrom('recipes').select('author_id').where('id', '=', recipeId).executeTakeFirstOrThrow();
    const kind = rating.photoUrl ? 'recipeCooked' : comment !== null ? 'recipeTip' : 'recipeRating';
    await recordActivity(trx, { recipientId: recipe.author_id, actorId: userId, kind, recipeId, ratingId: id }, createdAt);
    await refreshScore(trx, recipeId);
    const counts = await trx.selectFrom('recipes').select(['rating_sum', 'rating_count']).where('id', '=', recipeId).executeTakeFirstOrThrow();
    const stored = await selectRatings(trx, userId).where('ratings.id', '=', id).executeTakeFirstOrThrow();
    return { rating: toRating(stored), recipeRating: meanRating(counts.rating_sum, counts.rating_count), ratingCount: counts.rating_count };
  });
}

/** Each call flips the member's like of the tip. */
export async function toggleTipLike(db: Db, userId: string, recipeId: string, ratingId: string, now: number): Promise<TipLikeAnswer> {
  await findVisibleRecipe(db, userId, recipeId);
  return db.transaction().execute(async (trx) => {
    const change = await toggleLike(trx, 'ratings', ratingId, recipeId, userId);
    if (change !== 0) {
      const tip = await trx.selectFrom('ratings').select('user_id').where('id', '=', ratingId).executeTakeFirstOrThrow();
      const event = { recipientId: tip.user_id, actorId: userId, kind: 'tipLike' as const, recipeId, ratingId };
      await (change > 0 ? recordActivity(trx, event, now) : withdrawActivity(trx, event));
    }
    const after = await selectRatings(trx, userId).where('ratings.id', '=', ratingId).executeTakeFirstOrThrow();
    return { ratingId, isLikedByMe: after.liked_by_id !== null, likeCount: after.like_count };
  });
}
