// GET activity?page, GET activity/unseen, POST activity/seen, GET and POST activity/settings, and
// GET activity/stream (Server-Sent Events): a member's own activity only.
import { ActivityPage, ActivityQuery, ActivitySettings, SeenActivityBody, UnseenActivity } from '../../../../contract/activity';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { listActivity, markActivitySeen, mutedKinds, setMutedKinds, unseenActivity } from './repository';

export const activityRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards, activityStreams } = ctx;

  api.get('/activity', { onRequest: guards.requireUser, schema: { querystring: ActivityQuery, response: answerOf(ActivityPage) } }, async (request) => ({
    data: await listActivity(db, currentUserId(request), parseCursor(request.query.page, 'page')),
  }));

  api.get('/activity/unseen', { onRequest: guards.requireUser, schema: { response: answerOf(UnseenActivity) } }, async (request) => ({
    data: await unseenActivity(db, currentUserId(request)),
  }));

  api.post('/activity/seen', { onRequest: guards.requireUser, schema: { body: SeenActivityBody, response: answerOf(UnseenActivity) } }, async (request) => ({
    data: await markActivitySeen(db, currentUserId(request), request.body.lastActivityId),
  }));

  api.get('/activity/settings', { onRequest: guards.requireUser, schema: { response: answerOf(ActivitySettings) } }, async (request) => ({
    data: { muted: await mutedKinds(db, currentUserId(request)) },
  }));

  api.post(
    '/activity/settings',
    { onRequest: guards.requireUser, schema: { body: ActivitySettings, response: answerOf(ActivitySettings) } },
    async (request) => ({
      data: { muted: await setMutedKinds(db, currentUserId(request), request.body.muted) },
    }),
  );

  // The token travels in its header as on every route (never in the address, where logs keep it):
  // the app reads the stream with fetch, not EventSource, which cannot send headers.
  api.get('/activity/stream', { onRequest: guards.requireUser }, async (request, reply) => {
    const userId = currentUserId(request);
    reply.hijack();
    activityStreams.open(userId, reply.raw);
  });
};
