// GET user/feed?page; POST recipes/top-recipes, recipes/suggested-recipes.
import { Type } from '@sinclair/typebox';

import { PageQuery } from '../../../../contract/common';
import { HomeFeedAnswer, TopRecipesAnswer, TopRecipesBody } from '../../../../contract/feed';
import { Recipe, SuggestedRecipesBody } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { homeFeed } from './homeFeed';
import { sendShared, sharedAnswers } from './sharedAnswers';
import { suggestedRecipes, topRecipes } from './topRecipes';

/** Visitors' pages may be held by any cache on the way (a CDN) for a few seconds, and served stale a while longer as it asks again. */
const VISITOR_CACHING = 'public, max-age=5, stale-while-revalidate=30';
/** A member's page carries their own states: for them alone. */
const MEMBER_CACHING = 'private, no-cache';

export const feedRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;
  const visitorPages = sharedAnswers(ctx.now);

  api.get('/user/feed', { onRequest: guards.requireUser, schema: { querystring: PageQuery, response: answerOf(HomeFeedAnswer) } }, async (request) => ({
    data: await homeFeed(db, currentUserId(request), parseCursor(request.query.page, 'page')),
  }));

  api.post(
    '/recipes/top-recipes',
    {
      onRequest: guards.optionalUser,
      schema: { body: TopRecipesBody, response: answerOf(TopRecipesAnswer) },
    },
    async (request, reply) => {
      const cursor = parseCursor(request.body?.lastItemId, 'lastItemId');
      const query = request.body?.query ?? '';
      // The answer depends on the token (a member's states), so caches must tell them apart.
      void reply.header('vary', 'token');
      if (request.userId !== undefined || query.trim() !== '') {
        void reply.header('cache-control', request.userId === undefined ? VISITOR_CACHING : MEMBER_CACHING);
        return { data: await topRecipes(db, request.userId, cursor, query) };
      }
      // Every visitor gets the same pages: served from this process's shared copy.
      const page = await visitorPages.get(cursor ?? '', async () => String(reply.serialize({ data: await topRecipes(db, undefined, cursor) })));
      void reply.header('cache-control', VISITOR_CACHING);
      return sendShared(reply, request.headers['if-none-match'], page);
    },
  );

  api.post(
    '/recipes/suggested-recipes',
    { onRequest: guards.optionalUser, schema: { body: SuggestedRecipesBody, response: answerOf(Type.Array(Recipe)) } },
    async (request) => ({ data: await suggestedRecipes(db, request.userId, request.body) }),
  );
};
