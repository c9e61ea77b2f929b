// Member records as the app reads them.
import { type Static, Type } from '@sinclair/typebox';

import { PlainText, TextEnum } from './common';
import { BIO_MAX_LENGTH, NAME_MAX_LENGTH } from './limits';

export const AccountType = TextEnum(['public', 'private']);
export type AccountType = Static<typeof AccountType>;
export const UserType = TextEnum(['admin', 'user']);
export type UserType = Static<typeof UserType>;
/** How the signed-in member stands towards another member. */
export const ConnectionStatusType = TextEnum(['pending', 'following', 'followed', 'requestSent', 'none']);
export type ConnectionStatusType = Static<typeof ConnectionStatusType>;

const publicUserFields = {
  id: Type.String(),
  username: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
  bio: Type.String(),
  accountType: AccountType,
  userType: UserType,
  followersCount: Type.Integer(),
  followingCount: Type.Integer(),
  postsCount: Type.Integer(),
  recipesCount: Type.Integer(),
  folderPhoto: Type.String(),
  rate: Type.Number(),
};

/** A member as GET user/{userId} answers it. */
export const User = Type.Object({
  ...publicUserFields,
  connectionStatus: ConnectionStatusType,
  /** Only when the member is the caller. */
  email: Type.Optional(Type.String()),
});
export type User = Static<typeof User>;

/** The signed-in member's own record (GET user/me/profile): adds the e-mail address. */
export const OwnProfile = Type.Object({ ...publicUserFields, email: Type.String() });
export type OwnProfile = Static<typeof OwnProfile>;

/**
 * The path of GET user/{userId}: digits of any size up to the path limit. An id past 64 bits names no
 * member, so the route answers 404 as for any unknown one, checking the range before it queries.
 */
export const UserParams = Type.Object({ userId: Type.String({ pattern: '^[0-9]+$', maxLength: 100 }) });

/** POST user/me/update/bio */
export const UpdateBioBody = Type.Object({ bio: PlainText(BIO_MAX_LENGTH) }, { additionalProperties: false });
export type UpdateBioBody = Static<typeof UpdateBioBody>;

/** POST user/me/update/privacy */
export const UpdatePrivacyBody = Type.Object({ privacy: AccountType }, { additionalProperties: false });
export type UpdatePrivacyBody = Static<typeof UpdatePrivacyBody>;

/** POST user/me/update/profile */
export const UpdateProfileBody = Type.Object({ name: PlainText(NAME_MAX_LENGTH) }, { additionalProperties: false });
export type UpdateProfileBody = Static<typeof UpdateProfileBody>;
