import type { SignupAnswer } from '../../../../contract/accounts';
import type { Category as WireCategory } from '../../../../contract/categories';
import type {
  AccountType as WireAccountType,
  ConnectionStatusType as WireConnectionStatusType,
  User as WireUser,
  UserType as WireUserType,
} from '../../../../contract/members';
import type { ItemAuthor } from '../../../../contract/posts';

// Plain objects rather than enums: the values are the very texts that travel, so records read from the
// wire fit these types without conversion.
export const AccountType = { public: 'public', private: 'private' } as const satisfies Record<string, WireAccountType>;
export type AccountType = WireAccountType;

export const UserType = { admin: 'admin', user: 'user' } as const satisfies Record<string, WireUserType>;
export type UserType = WireUserType;

export const ConnectionStatusType = {
  pending: 'pending',
  following: 'following',
  followed: 'followed',
  requestSent: 'requestSent',
  none: 'none',
} as const satisfies Record<string, WireConnectionStatusType>;
export type ConnectionStatusType = WireConnectionStatusType;

/** The lists the relation screens load into a member's record; kept by the app, never sent. */
interface RelationLists {
  followersIds?: string[];
  followingUsersIds?: string[];
}

/**
 * One member as the store keeps it (`user.<id>`, `userInfo`): the identifier and whichever fields of the
 * wire member its source sent (a feed item, for one, names only the author), plus the relation lists.
 */
export type User = Pick<WireUser, 'id'> & Partial<Omit<WireUser, 'id'>> & RelationLists;

/** The record a post or recipe item gives of its author. */
export function authorRecord(item: ItemAuthor): User {
  return {
    id: item.authorId,
    username: item.authorUsername,
    avatar: item.avatar,
    connectionStatus: item.connectionStatus,
    // An item that names no account kind comes from a public account.
    accountType: item.accountType ?? AccountType.public,
  };
}

export type Category = WireCategory;

type AccountFields = Omit<SignupAnswer, 'accessToken' | 'refreshToken'>;

/** The member record that sign-up and the own profile both give, with the relation lists still empty. */
export function accountRecord(data: AccountFields): User {
  return {
    id: data.id,
    email: data.email,
    username: data.username,
    name: data.name,
    avatar: data.avatar,
    accountType: data.accountType,
    folderPhoto: data.folderPhoto,
    followersCount: data.followersCount,
    followingCount: data.followingCount,
    rate: data.rate,
    userType: data.userType,
    followingUsersIds: [],
    followersIds: [],
  };
}
