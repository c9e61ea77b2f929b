// Writes what happened into the member's activity, in the transaction of the like, comment, rating or
// follow that caused it, and takes it back with that cause. Nobody is told of their own doing.
import { sql } from 'kysely';

import type { ActivityKind } from '../../../../contract/activity';
import { type Db, newId } from '../../db';
import { announceActivity } from './bus';

/** What an event is about; the ids a row carries beside its kind. */
export interface ActivitySubject {
  postId?: string;
  recipeId?: string;
  commentId?: string;
  ratingId?: string;
}

export interface ActivityEvent extends ActivitySubject {
  recipientId: string;
  actorId: string;
  kind: ActivityKind;
}

/** Likes of one thing make one row; every other event is a row of its own (one per actor and thing). */
function groupKey({ kind, actorId, postId, recipeId, commentId, ratingId }: ActivityEvent): string {
  switch (kind) {
    case 'postLike':
      return `${kind}:${postId}`;
    case 'commentLike':
      return `${kind}:${commentId}`;
    case 'tipLike':
      return `${kind}:${ratingId}`;
    default:
      return `${kind}:${actorId}:${commentId ?? ratingId ?? postId ?? recipeId ?? ''}`;
  }
}

/** Adds the event to the recipient's activity (once: the same event twice counts once). */
export async function recordActivity(trx: Db, event: ActivityEvent, now: number): Promise<void> {
  if (event.recipientId === event.actorId) return;
  const key = groupKey(event);
  const id = newId();
  // The row first: the event references it.
  await trx
    .insertInto('activity_groups')
    .values({
      recipient_id: event.recipientId,
      group_key: key,
      kind: event.kind,
      latest_id: id,
      latest_actor_id: event.actorId,
      actor_count: 0,
      post_id: event.postId ?? null,
      recipe_id: event.recipeId ?? null,
      comment_id: event.commentId ?? null,
      rating_id: event.ratingId ?? null,
      created_at: now,
    })
    .onConflict((conflict) => conflict.columns(['recipient_id', 'group_key']).doNothing())
    .execute();
  const added = await trx
    .insertInto('activity_events')
    .values({ recipient_id: event.recipientId, group_key: key, actor_id: event.actorId, id, created_at: now })
    .onConflict((conflict) => conflict.columns(['recipient_id', 'group_key', 'actor_id']).doNothing())
    .executeTakeFirst();
  if (Number(added.numInsertedOrUpdatedRows) === 0) return;
  // The row moves to the top of the list with its newest actor.
  await trx
    .updateTable('activity_groups')
    .set({ latest_id: id, latest_actor_id: event.actorId, actor_count: sql`actor_count + 1`, created_at: now })
    .where('recipient_id', '=', event.recipientId)
    .where('group_key', '=', key)
    .execute();
  await announceActivity(trx, event.recipientId);
}

/** Takes the event back: the row loses its actor, and goes when none is left. */
export async function withdrawActivity(trx: Db, event: ActivityEvent): Promise<void> {
  if (event.recipientId === event.actorId) return;
  const key = groupKey(event);
  const removed = await trx
    .deleteFrom('activity_events')
    .where('recipient_id', '=', event.recipientId)
    .where('group_key', '=', key)
    .where('actor_id', '=', event.actorId)
    .executeTakeFirst();
  if (Number(removed.numDeletedRows) === 0) return;
  const newest = await trx
    .selectFrom('activity_events')
    .select('actor_id')
    .where('recipient_id', '=', event.recipientId)
    .where('group_key', '=', key)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (newest) {
    await trx
      .updateTable('activity_groups')
      .set({ latest_actor_id: newest.actor_id, actor_count: sql`actor_count - 1` })
      .where('recipient_id', '=', event.recipientId)
      .where('group_key', '=', key)
      .execute();
  } else {
    await trx.deleteFrom('activity_groups').where('recipient_id', '=', event.recipientId).where('group_key', '=', key).execute();
  }
  await announceActivity(trx, event.recipientId);
}
