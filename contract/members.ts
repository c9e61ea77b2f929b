// Member records as the app reads them.
import type { Id } from './common';

export type AccountType = 'public' | 'private';
export type UserType = 'admin' | 'user';
/** How the signed-in member stands towards another member. */
export type ConnectionStatusType = 'pending' | 'following' | 'followed' | 'requestSent' | 'none';

/** A member as GET user/{userId} answers it. */
export interface User {
  id: Id;
  username: string;
  name: string;
  avatar: string;
  bio: string;
  accountType: AccountType;
  userType: UserType;
  connectionStatus: ConnectionStatusType;
  followersCount: number;
  followingCount: number;
  postsCount: number;
  recipesCount: number;
  folderPhoto: string;
  rate: number;
  /** Only when the member is the caller. */
  email?: string;
}

/** The signed-in member's own record (GET user/me/profile): adds the e-mail address. */
export interface OwnProfile extends Omit<User, 'connectionStatus'> {
  email: string;
}

/** POST user/me/update/bio */
export interface UpdateBioBody {
  bio: string;
}

/** POST user/me/update/privacy */
export interface UpdatePrivacyBody {
  privacy: AccountType;
}

/** POST user/me/update/profile */
export interface UpdateProfileBody {
  name: string;
}
