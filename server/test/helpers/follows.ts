// Follows written straight into the table, for tests of what a relation changes in member records.
import type { FastifyInstance } from 'fastify';

import type { FollowStatus } from '../../src/db';

export async function addFollow(app: FastifyInstance, followerId: string, followeeId: string, status: FollowStatus): Promise<void> {
  const { db } = app.ctx;
  await db.insertInto('follows').values({ follower_id: followerId, followee_id: followeeId, status, created_at: Date.now() }).execute();
  if (status === 'accepted') {
    await db
      .updateTable('users')
      .set((eb) => ({ followers_count: eb('followers_count', '+', 1) }))
      .where('id', '=', followeeId)
      .execute();
    await db
      .updateTable('users')
      .set((eb) => ({ following_count: eb('following_count', '+', 1) }))
      .where('id', '=', followerId)
      .execute();
  }
}
