// Follows and follow requests. A public account is followed at once; a private one gets a request its
// owner accepts or declines. Counts hold accepted follows only and move in the same transaction as
// the follow row, with atomic updates, so concurrent requests cannot make them drift.
import { sql } from 'kysely';

import type { ConnectionStatusType, User } from '../../../../contract/members';
import type { Db } from '../../db';
import { ApiError, notFound } from '../../errors';
import { recordActivity, withdrawActivity } from '../activity';
import { addAuthorToHome, removeAuthorFromHome } from '../content/homeEntries';
import { followStatus } from '../content/memberAccess';
import { selectMembers, toMember } from '../content/memberRecord';
import { connectionStatusFrom } from '../content/viewer';

export const RELATIONS_PAGE_SIZE = 24;

// Runs before the home feed changes of a follow: it holds the followee's row (see homeEntries.ts).
async function countFollow(trx: Db, followerId: string, followeeId: string, change: 1 | -1): Promise<void> {
  const updates = [
    () =>
      trx
        .updateTable('users')
        .set({ following_count: sql`following_count + ${change}` })
        .where('id', '=', followerId)
        .execute(),
    () =>
      trx
        .updateTable('users')
        .set({ followers_count: sql`followers_count + ${change}` })
        .where('id', '=', followeeId)
        .execute(),
  ];
  // Rows are locked lowest id first, so two members following each other at once cannot deadlock.
  if (BigInt(followeeId) < BigInt(followerId)) updates.reverse();
  for (const update of updates) await update();
}

/** Follows a public account, or asks a private one; asking twice changes nothing. */
export async function follow(db: Db, followerId: string, followeeId: string, now: number): Promise<ConnectionStatusType> {
  if (followerId === followeeId) throw new ApiError(400, 'You cannot follow yourself', 'FOLLOW_SELF');
  return db.transaction().execute(async (trx) => {
    const followee = await trx.selectFrom('users').select('account_type').where('id', '=', followeeId).executeTakeFirst();
    if (!followee) throw notFound('User not found');
    const status = followee.account_type === 'public' ? 'accepted' : 'pending';
    const inserted = await trx
      .insertInto('follows')
      .values({ follower_id: followerId, followee_id: followeeId, status, created_at: now })
      .onConflict((conflict) => conflict.columns(['follower_id', 'followee_id']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows) > 0) {
      if (status === 'accepted') {
        await countFollow(trx, followerId, followeeId, 1);
        await addAuthorToHome(trx, followerId, followeeId);
      }
      await recordActivity(trx, { recipientId: followeeId, actorId: followerId, kind: status === 'accepted' ? 'follow' : 'followRequest' }, now);
    }
    return connectionStatusFrom(followerId, followeeId, await followStatus(trx, followerId, followeeId));
  });
}

/** Stops following, or withdraws a request; a relation that is not there changes nothing. */
export async function unfollow(db: Db, followerId: string, followeeId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const followee = await trx.selectFrom('users').select('id').where('id', '=', followeeId).executeTakeFirst();
    if (!followee) throw notFound('User not found');
    const removed = await trx
      .deleteFrom('follows')
      .where('follower_id', '=', followerId)
      .where('followee_id', '=', followeeId)
      .returning('status')
      .executeTakeFirst();
    if (removed?.status === 'accepted') {
      await countFollow(trx, followerId, followeeId, -1);
      await removeAuthorFromHome(trx, followerId, followeeId);
      await withdrawActivity(trx, { recipientId: followeeId, actorId: followerId, kind: 'follow' });
      await withdrawActivity(trx, { recipientId: followerId, actorId: followeeId, kind: 'followAccepted' });
    } else if (removed) {
      await withdrawActivity(trx, { recipientId: followeeId, actorId: followerId, kind: 'followRequest' });
    }
  });
}

const requestNotFound = () => notFound('Follow request not found');

export async function acceptFollower(db: Db, ownerId: string, requesterId: string, now: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const accepted = await trx
      .updateTable('follows')
      .set({ status: 'accepted' })
      .where('follower_id', '=', requesterId)
      .where('followee_id', '=', ownerId)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    if (Number(accepted.numUpdatedRows) === 0) throw requestNotFound();
    await countFollow(trx, requesterId, ownerId, 1);
    await addAuthorToHome(trx, requesterId, ownerId);
    // The request's row becomes a follower's, and the requester hears of the answer.
    await withdrawActivity(trx, { recipientId: ownerId, actorId: requesterId, kind: 'followRequest' });
    await recordActivity(trx, { recipientId: ownerId, actorId: requesterId, kind: 'follow' }, now);
    await recordActivity(trx, { recipientId: requesterId, actorId: ownerId, kind: 'followAccepted' }, now);
  });
}

export async function declineFollower(db: Db, ownerId: string, requesterId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const declined = await trx
      .deleteFrom('follows')
      .where('follower_id', '=', requesterId)
      .where('followee_id', '=', ownerId)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    if (Number(declined.numDeletedRows) === 0) throw requestNotFound();
    await withdrawActivity(trx, { recipientId: ownerId, actorId: requesterId, kind: 'followRequest' });
  });
}

export type RelationList = 'followers' | 'following';

async function requireMember(db: Db, memberId: string): Promise<void> {
  const member = await db.selectFrom('users').select('id').where('id', '=', memberId).executeTakeFirst();
  if (!member) throw notFound('User not found');
}

/** A member's followers or followed members (accepted only), by member id, newest account first. */
export async function listRelations(db: Db, viewerId: string | undefined, memberId: string, list: RelationList, cursor: string | undefined): Promise<User[]> {
  await requireMember(db, memberId);
  const [mine, theirs] = list === 'followers' ? (['followee_id', 'follower_id'] as const) : (['follower_id', 'followee_id'] as const);
  let query = selectMembers(db, viewerId)
    .innerJoin('follows as relation', `relation.${theirs}`, 'member.id')
    .where(`relation.${mine}`, '=', memberId)
    .where('relation.status', '=', 'accepted');
  // Ordered by the follow's own column (the same id), so the page is read down the follows index.
  if (cursor !== undefined) query = query.where(`relation.${theirs}`, '<', cursor);
  const rows = await query.orderBy(`relation.${theirs}`, 'desc').limit(RELATIONS_PAGE_SIZE).execute();
  return rows.map((row) => toMember(row, viewerId));
}

/** The members waiting for the owner's answer. */
export async function listFollowRequests(db: Db, ownerId: string, cursor: string | undefined): Promise<User[]> {
  let query = selectMembers(db, ownerId)
    .innerJoin('follows as request', 'request.follower_id', 'member.id')
    .where('request.followee_id', '=', ownerId)
    .where('request.status', '=', 'pending');
  if (cursor !== undefined) query = query.where('request.follower_id', '<', cursor);
  const rows = await query.orderBy('request.follower_id', 'desc').limit(RELATIONS_PAGE_SIZE).execute();
  return rows.map((row) => toMember(row, ownerId));
}
