// Whether a viewer may see a member's posts and recipes: the member's card is public, their content
// only when the account is public, the viewer's own, or followed with an accepted request.
import type { Db } from '../../db';
import { notFound } from '../../errors';

/** Fails with 404 for an unknown member; false when the member's content is hidden from the viewer. */
export async function canSeeMemberContent(db: Db, viewerId: string | undefined, memberId: string): Promise<boolean> {
  const member = await db.selectFrom('users').select('account_type').where('id', '=', memberId).executeTakeFirst();
  if (!member) throw notFound('User not found');
  if (member.account_type === 'public' || viewerId === memberId) return true;
  if (viewerId === undefined) return false;
  const follow = await db
    .selectFrom('follows')
    .select('status')
    .where('follower_id', '=', viewerId)
    .where('followee_id', '=', memberId)
    .executeTakeFirst();
  return follow?.status === 'accepted';
}
