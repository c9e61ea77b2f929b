// Sign-in, sign-up and password recovery.
import type { Id } from './common';
import type { AccountType, UserType } from './members';

/** What every token-issuing answer carries. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** POST user/auth */
export interface AuthBody {
  username: string;
  password: string;
}

/** POST user/auth-email */
export interface AuthEmailBody {
  email: string;
  password: string;
}

/** POST user/signup */
export interface SignupBody {
  username: string;
  email: string;
  password: string;
  name?: string;
}

/** The answer of POST user/signup: the new member and the session tokens. */
export interface SignupAnswer extends TokenPair {
  id: Id;
  email: string;
  username: string;
  name: string;
  avatar: string;
  accountType: AccountType;
  folderPhoto: string;
  followersCount: number;
  followingCount: number;
  rate: number;
  userType: UserType;
}

/** POST user/apple */
export interface AppleBody {
  appleIdentityToken: string;
  nonce: string;
  email?: string;
  name?: string;
  username?: string;
}

/** The answer of POST user/apple. */
export interface AppleAnswer extends TokenPair {
  id: Id;
  email: string;
  username: string;
  name: string;
  avatar: string;
}

/** The `data` of the refusal of an Apple account without an e-mail address: a text, not a record. */
export type AppleNoEmailRefusal = 'This apple user does not have an email, access denied.';

/** POST user/request-verification-code */
export interface RequestVerificationCodeBody {
  email: string;
}

/** The answer of POST user/request-verification-code. */
export interface RequestVerificationCodeAnswer {
  sent: true;
}

/** POST user/change-password-by-code */
export interface ChangePasswordByCodeBody {
  email: string;
  code: string;
  newPassword: string;
}

/** POST user/logout: ends the session of the access token in the "token" header. */
export interface SignOutBody {
  /** The refresh token issued with it, revoked too when it belongs to the same member. */
  refreshToken?: string;
}

/** The answer of POST user/logout. */
export interface SignOutAnswer {
  success: boolean;
}
