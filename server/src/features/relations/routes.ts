// POST relations/follow, unfollow, accept-follower, decline-follower; GET relations/followers,
// relations/following, relations/user/followers/{userId}, relations/user/following/{userId},
// relations/requests, each ?page.
import type { User } from '../../../../contract/members';
import type { RelationBody, RelationPage } from '../../../../contract/relations';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { idText } from '../content/inputSchemas';
import { answerOf, flag, idParams, listOf, pageQuerySchema, recordOf, text } from '../content/schemas';
import { userSchema } from '../members';
import { acceptFollower, declineFollower, follow, listFollowRequests, listRelations, type RelationList, unfollow } from './repository';

const relationBodySchema = {
  type: 'object',
  required: ['userId'],
  additionalProperties: false,
  properties: { userId: idText },
} as const;

const followAnswer = answerOf(recordOf({ userId: text, connectionStatus: text }));
const requestAnswer = answerOf(recordOf({ userId: text, accepted: flag }));
const relationPageAnswer = answerOf(recordOf({ list: listOf(userSchema), lastId: text }));

/** The app asks again after every non-empty page and stops at the first empty one. */
function relationPage(list: User[]): RelationPage {
  return { list, lastId: list.at(-1)?.id ?? '' };
}

export const relationsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;
  const bodyRoute = (response: object) => ({ onRequest: guards.requireUser, schema: { body: relationBodySchema, response } });

  api.post<{ Body: RelationBody }>('/relations/follow', bodyRoute(followAnswer), async (request) => {
    const { userId } = request.body;
    return { data: { userId, connectionStatus: await follow(db, currentUserId(request), userId, ctx.now()) } };
  });

  api.post<{ Body: RelationBody }>('/relations/unfollow', bodyRoute(followAnswer), async (request) => {
    const { userId } = request.body;
    await unfollow(db, currentUserId(request), userId);
    return { data: { userId, connectionStatus: 'none' } };
  });

  api.post<{ Body: RelationBody }>('/relations/accept-follower', bodyRoute(requestAnswer), async (request) => {
    await acceptFollower(db, currentUserId(request), request.body.userId);
    return { data: { userId: request.body.userId, accepted: true } };
  });

  api.post<{ Body: RelationBody }>('/relations/decline-follower', bodyRoute(requestAnswer), async (request) => {
    await declineFollower(db, currentUserId(request), request.body.userId);
    return { data: { userId: request.body.userId, accepted: false } };
  });

  const ownList = (list: RelationList) =>
    api.get<{ Querystring: { page?: string } }>(
      `/relations/${list}`,
      { onRequest: guards.requireUser, schema: { querystring: pageQuerySchema, response: relationPageAnswer } },
      async (request) => {
        const viewerId = currentUserId(request);
        return { data: relationPage(await listRelations(db, viewerId, viewerId, list, parseCursor(request.query.page, 'page'))) };
      },
    );
  const memberList = (list: RelationList) =>
    api.get<{ Params: { userId: string }; Querystring: { page?: string } }>(
      `/relations/user/${list}/:userId`,
      { onRequest: guards.requireUser, schema: { params: idParams('userId'), querystring: pageQuerySchema, response: relationPageAnswer } },
      async (request) => ({
        data: relationPage(await listRelations(db, currentUserId(request), request.params.userId, list, parseCursor(request.query.page, 'page'))),
      }),
    );
  for (const list of ['followers', 'following'] as const) {
    ownList(list);
    memberList(list);
  }

  api.get<{ Querystring: { page?: string } }>(
    '/relations/requests',
    { onRequest: guards.requireUser, schema: { querystring: pageQuerySchema, response: answerOf(listOf(userSchema)) } },
    async (request) => ({ data: await listFollowRequests(db, currentUserId(request), parseCursor(request.query.page, 'page')) }),
  );
};
