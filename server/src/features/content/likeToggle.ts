// The like toggle of comments and tips: one row per member who likes, and a counter on the liked row.
import { sql } from 'kysely';

import type { Db } from '../../db';
import { notFound } from '../../errors';

/** Each liked table, its table of likes, the likes' column naming it, and the parent it sits under. */
const LIKED = {
  comments: { likes: 'comment_likes', key: 'comment_id', parent: 'post_id', missing: 'Comment not found' },
  ratings: { likes: 'rating_likes', key: 'rating_id', parent: 'recipe_id', missing: 'Rating not found' },
} as const;

export type LikedTable = keyof typeof LIKED;

/**
 * Flips the member's like of the row `id` under `parentId`, and its counter with it; gives the change
 * (1 liked, -1 taken back). Run it inside a transaction.
 */
export async function toggleLike(trx: Db, table: LikedTable, id: string, parentId: string, userId: string): Promise<number> {
  const { likes, key, parent, missing } = LIKED[table];
  // Taking the liked row first (a no-op update locks it) makes concurrent toggles of one row apply one
  // after the other: each then sees the like the one before it left.
  const locked = await trx
    .updateTable(table)
    .set({ like_count: sql`like_count` })
    .where('id', '=', id)
    .where(parent, '=', parentId)
    .executeTakeFirst();
  if (Number(locked.numUpdatedRows) === 0) throw notFound(missing);
  const removed = await trx.deleteFrom(likes).where(key, '=', id).where('user_id', '=', userId).executeTakeFirst();
  let change = -Number(removed.numDeletedRows);
  if (change === 0) {
    const added = await trx
      .insertInto(likes)
      .values({ [key]: id, user_id: userId })
      .onConflict((conflict) => conflict.columns([key, 'user_id']).doNothing())
      .executeTakeFirst();
    change = Number(added.numInsertedOrUpdatedRows);
  }
  if (change !== 0) {
    await trx
      .updateTable(table)
      .set({ like_count: sql`like_count + ${change}` })
      .where('id', '=', id)
      .execute();
  }
  return change;
}
