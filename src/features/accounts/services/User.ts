import type { SignupAnswer } from '../../../../contract/accounts';
import type { Category as WireCategory } from '../../../../contract/categories';
import type {
  AccountType as WireAccountType,
  ConnectionStatusType as WireConnectionStatusType,
  UserType as WireUserType,
} from '../../../../contract/members';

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

/** One member; records may be partial, a field a source did not send is absent. */
export interface User {
  id: string;
  username?: string;
  name?: string;
  email?: string;
  avatar?: string;
  bio?: string;
  accountType?: AccountType;
  userType?: UserType;
  connectionStatus?: ConnectionStatusType;
  followersCount?: number;
  followingCount?: number;
  postsCount?: number;
  recipesCount?: number;
  /** Loaded by the relation lists; kept by the app, never sent. */
  followersIds?: string[];
  /** Loaded by the relation lists; kept by the app, never sent. */
  followingUsersIds?: string[];
  folderPhoto?: string;
  rate?: number;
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
