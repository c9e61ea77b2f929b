// Keeps each member's home feed list (home_entries) in step with what they may read there: their own
// entries and those of the members they follow with an accepted request. Every change runs in the
// transaction of the change that causes it.
//
// A new entry and a newly accepted follow could otherwise miss each other on PostgreSQL (each reads
// before the other commits). Both first update the author's member row (a counter), which holds that
// row until commit, so the second waits for the first and then sees what it wrote.
import { sql } from 'kysely';

import type { Db } from '../../db';
import { queueFanOut } from './fanOut';
import type { FeedKind } from './tables';

export interface NewEntry {
  id: string;
  authorId: string;
  kind: FeedKind;
}

/**
 * Records a post or recipe and hands it to its author's and accepted followers' home feeds: here for a
 * small audience, after the commit in batches for a large one (see fanOut.ts). True when it is queued
 * for the batches: the caller starts them once its transaction has committed.
 */
export async function publishEntry(trx: Db, entry: NewEntry, delivery: { inlineFollowers: number; now: number }): Promise<boolean> {
  const { id, authorId, kind } = entry;
  await trx.insertInto('feed_entries').values({ id, author_id: authorId, kind }).execute();
  await trx.insertInto('home_entries').values({ user_id: authorId, id, kind }).execute();
  const author = await trx.selectFrom('users').select('followers_count').where('id', '=', authorId).executeTakeFirstOrThrow();
  if (author.followers_count > delivery.inlineFollowers) {
    await queueFanOut(trx, entry, delivery.now);
    return true;
  }
  await trx
    .insertInto('home_entries')
    .columns(['user_id', 'id', 'kind'])
    .expression(
      trx
        .selectFrom('follows')
        .select(['follower_id as user_id', sql<string>`cast(${id} as bigint)`.as('id'), sql<FeedKind>`cast(${kind} as text)`.as('kind')])
        .where('followee_id', '=', authorId)
        .where('status', '=', 'accepted'),
    )
    .execute();
  return false;
}

/** The follower now reads the author: everything the author has published joins the follower's feed. */
export async function addAuthorToHome(trx: Db, followerId: string, authorId: string): Promise<void> {
  await trx
    .insertInto('home_entries')
    .columns(['user_id', 'id', 'kind'])
    .expression(
      trx
        .selectFrom('feed_entries')
        .select([sql<string>`cast(${followerId} as bigint)`.as('user_id'), 'id', 'kind'])
        .where('author_id', '=', authorId),
    )
    .onConflict((conflict) => conflict.columns(['user_id', 'id']).doNothing())
    .execute();
}

/** Every member still waiting for the author's answer is about to be accepted: the same, for all of them. */
export async function addAuthorToWaitingHomes(trx: Db, authorId: string): Promise<void> {
  await trx
    .insertInto('home_entries')
    .columns(['user_id', 'id', 'kind'])
    .expression(
      trx
        .selectFrom('follows')
        .innerJoin('feed_entries', 'feed_entries.author_id', 'follows.followee_id')
        .select(['follows.follower_id as user_id', 'feed_entries.id', 'feed_entries.kind'])
        .where('follows.followee_id', '=', authorId)
        .where('follows.status', '=', 'pending'),
    )
    .onConflict((conflict) => conflict.columns(['user_id', 'id']).doNothing())
    .execute();
}

/** The follower no longer reads the author: the author's entries leave the follower's feed. */
export async function removeAuthorFromHome(trx: Db, followerId: string, authorId: string): Promise<void> {
  await trx
    .deleteFrom('home_entries')
    .where('user_id', '=', followerId)
    .where('id', 'in', trx.selectFrom('feed_entries').select('id').where('author_id', '=', authorId))
    .execute();
}
