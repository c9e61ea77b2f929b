// Sign-in, sign-up and password recovery. Types and sizes are checked by these schemas; the rules with
// their own error texts (e-mail, user name, password) are checked by the server after them.
import { type Static, Type } from '@sinclair/typebox';

import { PlainText } from './common';
import { AccountType, UserType } from './members';

const Login = PlainText(320);
const Password = PlainText(200);
const Name = PlainText(200);

/** What every token-issuing answer carries. */
export const TokenPair = Type.Object({ accessToken: Type.String(), refreshToken: Type.String() });
export type TokenPair = Static<typeof TokenPair>;

/** POST user/auth */
export const AuthBody = Type.Object({ username: Login, password: Password }, { additionalProperties: false });
export type AuthBody = Static<typeof AuthBody>;

/** POST user/auth-email */
export const AuthEmailBody = Type.Object({ email: Login, password: Password }, { additionalProperties: false });
export type AuthEmailBody = Static<typeof AuthEmailBody>;

/** POST user/signup */
export const SignupBody = Type.Object({ username: Login, email: Login, password: Password, name: Type.Optional(Name) }, { additionalProperties: false });
export type SignupBody = Static<typeof SignupBody>;

/** The member fields every sign-in by sign-up or Apple answers with, beside the session tokens. */
const sessionMemberFields = {
  ...TokenPair.properties,
  id: Type.String(),
  email: Type.String(),
  username: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
};

/** The answer of POST user/signup: the new member and the session tokens. */
export const SignupAnswer = Type.Object({
  ...sessionMemberFields,
  accountType: AccountType,
  folderPhoto: Type.String(),
  followersCount: Type.Integer(),
  followingCount: Type.Integer(),
  rate: Type.Number(),
  userType: UserType,
});
export type SignupAnswer = Static<typeof SignupAnswer>;

/** POST user/apple */
export const AppleBody = Type.Object(
  {
    appleIdentityToken: PlainText(8192),
    nonce: PlainText(512),
    email: Type.Optional(Login),
    name: Type.Optional(Name),
    username: Type.Optional(Login),
  },
  { additionalProperties: false },
);
export type AppleBody = Static<typeof AppleBody>;

/** The answer of POST user/apple. */
export const AppleAnswer = Type.Object(sessionMemberFields);
export type AppleAnswer = Static<typeof AppleAnswer>;

/** The `data` of the refusal of an Apple account without an e-mail address: a text, not a record. */
export type AppleNoEmailRefusal = 'This apple user does not have an email, access denied.';

/** POST user/request-verification-code */
export const RequestVerificationCodeBody = Type.Object({ email: Login }, { additionalProperties: false });
export type RequestVerificationCodeBody = Static<typeof RequestVerificationCodeBody>;

/** The answer of POST user/request-verification-code. */
export const RequestVerificationCodeAnswer = Type.Object({ sent: Type.Unsafe<true>(Type.Boolean()) });
export type RequestVerificationCodeAnswer = Static<typeof RequestVerificationCodeAnswer>;

/** POST user/change-password-by-code */
export const ChangePasswordByCodeBody = Type.Object({ email: Login, code: PlainText(32), newPassword: Password }, { additionalProperties: false });
export type ChangePasswordByCodeBody = Static<typeof ChangePasswordByCodeBody>;

/** POST user/logout: ends the session of the access token in the "token" header. */
export const SignOutBody = Type.Object(
  {
    /** The refresh token issued with it, revoked too when it belongs to the same member. */
    refreshToken: Type.Optional(PlainText(64)),
  },
  { additionalProperties: false },
);
export type SignOutBody = Static<typeof SignOutBody>;

/** The answer of POST user/logout. */
export const SignOutAnswer = Type.Object({ success: Type.Boolean() });
export type SignOutAnswer = Static<typeof SignOutAnswer>;
