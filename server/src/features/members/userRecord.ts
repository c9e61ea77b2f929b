// Turns a users row into the member record the app reads.
import type { Selectable } from 'kysely';

import type { ConnectionStatusType, OwnProfile, User } from '../../../../contract/members';
import type { UsersTable } from '../../db';

export const USER_COLUMNS = [
  'id',
  'username',
  'email',
  'name',
  'bio',
  'avatar',
  'account_type',
  'user_type',
  'followers_count',
  'following_count',
  'posts_count',
  'recipes_count',
] as const;

export type UserRow = Pick<Selectable<UsersTable>, (typeof USER_COLUMNS)[number]>;

function publicFields(row: UserRow): Omit<User, 'connectionStatus'> {
  return {
    id: row.id,
    username: row.username,
    name: row.name,
    avatar: row.avatar,
    bio: row.bio,
    accountType: row.account_type,
    userType: row.user_type,
    followersCount: row.followers_count,
    followingCount: row.following_count,
    postsCount: row.posts_count,
    recipesCount: row.recipes_count,
    // Carried for the app, which never reads them: no photo folder or member rating exists here.
    folderPhoto: '',
    rate: 0,
  };
}

/** Another member as the viewer sees them; the e-mail address stays private. */
export function toUser(row: UserRow, connectionStatus: ConnectionStatusType): User {
  return { ...publicFields(row), connectionStatus };
}

/** The signed-in member's own record. */
export function toOwnProfile(row: UserRow): OwnProfile {
  return { ...publicFields(row), email: row.email };
}
