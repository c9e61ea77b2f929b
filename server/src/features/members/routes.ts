// GET user/me/profile, GET user/{userId}, POST user/me/update/{bio,privacy,profile}.
import type { UpdateBioBody, UpdatePrivacyBody, UpdateProfileBody } from '../../../../contract/members';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import type { Db } from '../../db';
import { isId } from '../../db';
import { notFound } from '../../errors';
import { answerOf } from '../content/schemas';
import { connectionStatusOf, findUserRow, setPrivacy, updateBio, updateName } from './repository';
import {
  ownProfileSchema,
  updateBioBodySchema,
  updatePrivacyBodySchema,
  updateProfileBodySchema,
  userParamsSchema,
  userSchema,
} from './schemas';
import { toOwnProfile, toUser } from './userRecord';

async function ownProfile(db: Db, userId: string) {
  const row = await findUserRow(db, userId);
  if (!row) throw notFound('User not found');
  return { data: toOwnProfile(row) };
}

export const membersRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.get('/user/me/profile', { onRequest: guards.requireUser, schema: { response: answerOf(ownProfileSchema) } }, async (request) =>
    ownProfile(db, currentUserId(request)),
  );

  api.get<{ Params: { userId: string } }>(
    '/user/:userId',
    { onRequest: guards.optionalUser, schema: { params: userParamsSchema, response: answerOf(userSchema) } },
    async (request) => {
      const { userId } = request.params;
      if (!isId(userId)) throw notFound('User not found');
      const row = await findUserRow(db, userId);
      if (!row) throw notFound('User not found');
      const user = toUser(row, await connectionStatusOf(db, request.userId, userId));
      return { data: request.userId === userId ? { ...user, email: row.email } : user };
    },
  );

  const ownProfileAnswer = { onRequest: guards.requireUser, schema: { response: answerOf(ownProfileSchema) } };

  api.post<{ Body: UpdateBioBody }>(
    '/user/me/update/bio',
    { ...ownProfileAnswer, schema: { ...ownProfileAnswer.schema, body: updateBioBodySchema } },
    async (request) => {
      const userId = currentUserId(request);
      await updateBio(db, userId, request.body.bio.trim());
      return ownProfile(db, userId);
    },
  );

  api.post<{ Body: UpdatePrivacyBody }>(
    '/user/me/update/privacy',
    { ...ownProfileAnswer, schema: { ...ownProfileAnswer.schema, body: updatePrivacyBodySchema } },
    async (request) => {
      const userId = currentUserId(request);
      await setPrivacy(db, userId, request.body.privacy);
      return ownProfile(db, userId);
    },
  );

  api.post<{ Body: UpdateProfileBody }>(
    '/user/me/update/profile',
    { ...ownProfileAnswer, schema: { ...ownProfileAnswer.schema, body: updateProfileBodySchema } },
    async (request) => {
      const userId = currentUserId(request);
      await updateName(db, userId, request.body.name.trim());
      return ownProfile(db, userId);
    },
  );
};
