// GET user/me/profile, GET user/{userId}, POST user/me/update/{bio,privacy,profile}.
import { OwnProfile, UpdateBioBody, UpdatePrivacyBody, UpdateProfileBody, User, UserParams } from '../../../../contract/members';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import type { Db } from '../../db';
import { isId } from '../../db';
import { notFound } from '../../errors';
import { answerOf } from '../content/schemas';
import { connectionStatusOf, findUserRow, setPrivacy, updateBio, updateName } from './repository';
import { toOwnProfile, toUser } from './userRecord';

/**
 * Reads the row again on each call, so the update routes answer with what is now stored, not with
 * what was sent. A signed-in member whose row no longer exists gets 404.
 */
async function ownProfile(db: Db, userId: string) {
  const row = await findUserRow(db, userId);
  if (!row) throw notFound('User not found');
  return { data: toOwnProfile(row) };
}

export const membersRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.get('/user/me/profile', { onRequest: guards.requireUser, schema: { response: answerOf(OwnProfile) } }, async (request) =>
    ownProfile(db, currentUserId(request)),
  );

  api.get('/user/:userId', { onRequest: guards.optionalUser, schema: { params: UserParams, response: answerOf(User) } }, async (request) => {
    const { userId } = request.params;
    if (!isId(userId)) throw notFound('User not found');
    const row = await findUserRow(db, userId);
    if (!row) throw notFound('User not found');
    // For a visitor or the member's own record this is 'none', without looking up a follow.
    const user = toUser(row, await connectionStatusOf(db, request.userId, userId));
    // toUser leaves the address out; it is added only when members ask for themselves. A visitor's
    // undefined id equals no userId.
    return { data: request.userId === userId ? { ...user, email: row.email } : user };
  });

  // Each update route spreads the inner schema too: giving only a body there would replace the
  // whole schema and drop the answer's.
  const ownProfileAnswer = { onRequest: guards.requireUser, schema: { response: answerOf(OwnProfile) } };

  api.post('/user/me/update/bio', { ...ownProfileAnswer, schema: { ...ownProfileAnswer.schema, body: UpdateBioBody } }, async (request) => {
    const userId = currentUserId(request);
    await updateBio(db, userId, request.body.bio.trim());
    return ownProfile(db, userId);
  });

  api.post('/user/me/update/privacy', { ...ownProfileAnswer, schema: { ...ownProfileAnswer.schema, body: UpdatePrivacyBody } }, async (request) => {
    const userId = currentUserId(request);
    // Turning public also accepts the waiting requests, and the transaction ends before the
    // profile is read: with 10 followers and 3 requests waiting, the answer shows 13.
    await setPrivacy(db, userId, request.body.privacy, ctx.now());
    return ownProfile(db, userId);
  });

  api.post('/user/me/update/profile', { ...ownProfileAnswer, schema: { ...ownProfileAnswer.schema, body: UpdateProfileBody } }, async (request) => {
    const userId = currentUserId(request);
    // Trimmed before the call, so name and the name_key folded from it come from the same text.
    await updateName(db, userId, request.body.name.trim());
    return ownProfile(db, userId);
  });
};
