// Whether a viewer may see a member's posts and recipes: the member's card is public, their content
// only when the account is public, the viewer's own, or followed with an accepted request. Also the
// one read of a single follow's status.
import type { Db, FollowStatus } from '../../db';
import { notFound } from '../../errors';

/** Fails with 404 for an unknown member; false when the member's content is hidden from the viewer. */
export async function canSeeMemberContent(db: Db, viewerId: string | undefined, memberId: string): Promise<boolean> {
  const member = await db.selectFrom('users').select('account_type').where('id', '=', memberId).executeTakeFirst();
  if (!member) throw notFound('User not found');
  if (member.account_type === 'public' || viewerId === memberId) return true;
  if (viewerId === undefined) return false;
  return (await followStatus(db, viewerId, memberId)) === 'accepted';
}

/** The follow from one member to another: accepted, still a request, or null when there is none. */
export async function followStatus(db: Db, followerId: string, followeeId: string): Promise<FollowStatus | null> {
  const follow = await db.selectFrom('follows').select('status').where('follower_id', '=', followerId).where('followee_id', '=', followeeId).executeTakeFirst();
  return follow?.status ?? null;
}
