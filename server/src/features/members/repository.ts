// Reading and changing member records. Follower counts count accepted follows only: a pending request
// grants nothing and is not counted.
import { sql } from 'kysely';

import type { AccountType, ConnectionStatusType } from '../../../../contract/members';
import type { Db } from '../../db';
import { recordActivity, withdrawActivity } from '../activity';
import { addAuthorToWaitingHomes } from '../content/homeEntries';
import { followStatus } from '../content/memberAccess';
import { foldedKey } from '../content/textMatch';
import { connectionStatusFrom } from '../content/viewer';
import { USER_COLUMNS, type UserRow } from './userRecord';

export async function findUserRow(db: Db, userId: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').select(USER_COLUMNS).where('id', '=', userId).executeTakeFirst();
}

/** How the viewer stands towards the member: following, requestSent (pending request) or none. */
export async function connectionStatusOf(db: Db, viewerId: string | undefined, memberId: string): Promise<ConnectionStatusType> {
  if (viewerId === undefined || viewerId === memberId) return 'none';
  return connectionStatusFrom(viewerId, memberId, await followStatus(db, viewerId, memberId));
}

export async function updateBio(db: Db, userId: string, bio: string): Promise<void> {
  await db.updateTable('users').set({ bio }).where('id', '=', userId).execute();
}

export async function updateName(db: Db, userId: string, name: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ name, name_key: foldedKey(name) })
    .where('id', '=', userId)
    .execute();
}

/** Called when an upload of the member's profile picture has been stored. */
export async function setUserPicture(db: Db, userId: string, url: string): Promise<void> {
  await db.updateTable('users').set({ avatar: url }).where('id', '=', userId).execute();
}

/**
 * Sets the account type. A private account that turns public has nobody left to approve its waiting
 * requests, so they are accepted at once and counted, and each requester hears of it.
 */
export async function setPrivacy(db: Db, userId: string, privacy: AccountType, now: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('users').set({ account_type: privacy }).where('id', '=', userId).execute();
    await trx.updateTable('post_tags').set({ author_account_type: privacy }).where('author_id', '=', userId).execute();
    if (privacy !== 'public') return;
    await addAuthorToWaitingHomes(trx, userId);
    const waiting = trx.selectFrom('follows').select('follower_id').where('followee_id', '=', userId).where('status', '=', 'pending');
    for (const { follower_id: requesterId } of await waiting.execute()) {
      await withdrawActivity(trx, { recipientId: userId, actorId: requesterId, kind: 'followRequest' });
      await recordActivity(trx, { recipientId: userId, actorId: requesterId, kind: 'follow' }, now);
      await recordActivity(trx, { recipientId: requesterId, actorId: userId, kind: 'followAccepted' }, now);
    }
    await trx
      .updateTable('users')
      .set({ following_count: sql`following_count + 1` })
      .where('id', 'in', waiting)
      .execute();
    const accepted = await trx
      .updateTable('follows')
      .set({ status: 'accepted' })
      .where('followee_id', '=', userId)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    const count = Number(accepted.numUpdatedRows);
    if (count > 0) {
      await trx
        .updateTable('users')
        .set({ followers_count: sql`followers_count + ${count}` })
        .where('id', '=', userId)
        .execute();
    }
  });
}
