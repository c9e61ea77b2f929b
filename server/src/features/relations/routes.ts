// POST relations/follow, unfollow, accept-follower, decline-follower; GET relations/followers,
// relations/following, relations/user/followers/{userId}, relations/user/following/{userId},
// relations/requests, each ?page.
import { SuggestedMembers } from '../../../../contract/activity';
import { IdParams, PageQuery } from '../../../../contract/common';
import type { User } from '../../../../contract/members';
import { FollowAnswer, FollowRequestAnswer, FollowRequestsAnswer, RelationBody, RelationPage } from '../../../../contract/relations';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { acceptFollower, declineFollower, follow, listFollowRequests, listRelations, type RelationList, unfollow } from './repository';
import { suggestedMembers } from './suggestions';

/**
 * Follow and unfollow answer in one shape, accept and decline in another, and the follower and
 * following lists in a third, so each schema is built once here and shared by its routes.
 */
const followAnswer = answerOf(FollowAnswer);
const requestAnswer = answerOf(FollowRequestAnswer);
const relationPageAnswer = answerOf(RelationPage);

/** The app asks again after every non-empty page and stops at the first empty one. */
function relationPage(list: User[]): RelationPage {
  // The last member's id is handed out as the place to go on from: a list ending in member 7 gives
  // lastId '7', and an empty list gives ''.
  return { list, lastId: list.at(-1)?.id ?? '' };
}

/**
 * Registers the relation routes on the given api. Each one runs requireUser in onRequest, which
 * Fastify calls before it parses or validates the body, so the handlers can rely on currentUserId.
 * The acting member comes from there, while a userId in the body or path names the other member.
 * The database work is left to the repository and the suggestions query.
 */
export const relationsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;
  const followRoute = { onRequest: guards.requireUser, schema: { body: RelationBody, response: followAnswer } };
  const requestRoute = { onRequest: guards.requireUser, schema: { body: RelationBody, response: requestAnswer } };

  // The status is the one follow resolves to, not a fixed value, since following may end in more
  // than one state.
  api.post('/relations/follow', followRoute, async (request) => {
    const { userId } = request.body;
    return { data: { userId, connectionStatus: await follow(db, currentUserId(request), userId, ctx.now()) } };
  });

  // The result of unfollow isn't read: once it resolves, 'none' is answered, and if it rejects, no
  // answer claims the tie is gone. The const keeps 'none' a literal type for the answer's schema.
  api.post('/relations/unfollow', followRoute, async (request) => {
    const { userId } = request.body;
    await unfollow(db, currentUserId(request), userId);
    return { data: { userId, connectionStatus: 'none' as const } };
  });

  api.post('/relations/accept-follower', requestRoute, async (request) => {
    await acceptFollower(db, currentUserId(request), request.body.userId, ctx.now());
    return { data: { userId: request.body.userId, accepted: true } };
  });

  api.post('/relations/decline-follower', requestRoute, async (request) => {
    await declineFollower(db, currentUserId(request), request.body.userId);
    return { data: { userId: request.body.userId, accepted: false } };
  });

  // The viewer's id is passed twice, as the one who looks and as the one whose list is read.
  const ownList = (list: RelationList) =>
    api.get(`/relations/${list}`, { onRequest: guards.requireUser, schema: { querystring: PageQuery, response: relationPageAnswer } }, async (request) => {
      const viewerId = currentUserId(request);
      return { data: relationPage(await listRelations(db, viewerId, viewerId, list, parseCursor(request.query.page, 'page'))) };
    });
  // Here the two ids can differ: the viewer comes first, then the member named in the path.
  // Swapping them would list the wrong member's relations.
  const memberList = (list: RelationList) =>
    api.get(
      `/relations/user/${list}/:userId`,
      { onRequest: guards.requireUser, schema: { params: IdParams('userId'), querystring: PageQuery, response: relationPageAnswer } },
      async (request) => ({
        data: relationPage(await listRelations(db, currentUserId(request), request.params.userId, list, parseCursor(request.query.page, 'page'))),
      }),
    );
  // Two lists in two forms make four GET routes. The const keeps the names as literals, which
  // RelationList needs.
  for (const list of ['followers', 'following'] as const) {
    ownList(list);
    memberList(list);
  }

  // Takes no page: suggestedMembers gives one list of at most 10 members.
  api.get('/relations/suggestions', { onRequest: guards.requireUser, schema: { response: answerOf(SuggestedMembers) } }, async (request) => ({
    data: { users: await suggestedMembers(db, currentUserId(request)) },
  }));

  // The repository's result is sent as it is, without relationPage, so it must already have the
  // shape of FollowRequestsAnswer.
  api.get(
    '/relations/requests',
    { onRequest: guards.requireUser, schema: { querystring: PageQuery, response: answerOf(FollowRequestsAnswer) } },
    async (request) => ({ data: await listFollowRequests(db, currentUserId(request), parseCursor(request.query.page, 'page')) }),
  );
};
