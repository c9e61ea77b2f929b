// Reads member records as the viewer sees them, for the relation lists and the people search.
import type { User } from '../../../../contract/members';
import type { Db } from '../../db';
import { toUser, type UserRow } from '../members';
import { connectionStatusFrom, viewerKey } from './viewer';

/**
 * A member the viewer does not follow stays in the result with follow_status null, thanks to the
 * left join. A pending request also fills that column, so a non-null value alone does not mean an
 * accepted follow.
 */
export function selectMembers(db: Db, viewerId: string | undefined) {
  return db
    .selectFrom('users as member')
    .leftJoin('follows as viewer_follow', (join) =>
      join.onRef('viewer_follow.followee_id', '=', 'member.id').on('viewer_follow.follower_id', '=', viewerKey(viewerId)),
    )
    .select([
      'member.id',
      'member.username',
      'member.email',
      'member.name',
      'member.bio',
      'member.avatar',
      'member.account_type',
      'member.user_type',
      'member.followers_count',
      'member.following_count',
      'member.posts_count',
      'member.recipes_count',
      'viewer_follow.status as follow_status',
    ]);
}

/**
 * The intersection ties the select list to what toUser needs: removing a column that UserRow
 * requires makes passing these rows to toMember a compile error.
 */
export type MemberRow = UserRow & Awaited<ReturnType<ReturnType<typeof selectMembers>['executeTakeFirstOrThrow']>>;

/**
 * Takes the viewerId the row was selected with, since follow_status describes that viewer's follow
 * only.
 */
export function toMember(row: MemberRow, viewerId: string | undefined): User {
  return toUser(row, connectionStatusFrom(viewerId, row.id, row.follow_status));
}
