// GET user/feed?page; POST recipes/top-recipes, recipes/suggested-recipes.
import type { TopRecipesBody } from '../../../../contract/feed';
import type { SuggestedRecipesBody } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { idSchema } from '../../db';
import { parseCursor } from '../content/cursor';
import { answerOf, cursorText, listOf, pageQuerySchema, recordOf, searchQueryText, text } from '../content/schemas';
import { postSchema } from '../posts';
import { recipeSchema } from '../recipes';
import { homeFeed } from './homeFeed';
import { matchesTag, sharedAnswers } from './sharedAnswers';
import { suggestedRecipes, topRecipes } from './topRecipes';

/** Visitors' pages may be held by any cache on the way (a CDN) for a few seconds, and served stale a while longer as it asks again. */
const VISITOR_CACHING = 'public, max-age=5, stale-while-revalidate=30';
/** A member's page carries their own states: for them alone. */
const MEMBER_CACHING = 'private, no-cache';

// Posts and recipes share the feed: one item schema holds the fields of both kinds, and requires those
// both carry.
const feedItemSchema = {
  type: 'object',
  required: postSchema.required.filter((field) => recipeSchema.required.includes(field)),
  properties: { ...postSchema.properties, ...recipeSchema.properties },
} as const;

const topRecipesBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { lastItemId: cursorText, query: searchQueryText },
} as const;

const suggestedBodySchema = {
  type: 'object',
  required: ['categories', 'recipeId'],
  additionalProperties: false,
  properties: {
    categories: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 100 } },
    recipeId: idSchema,
  },
} as const;

export const feedRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;
  const visitorPages = sharedAnswers(ctx.now);

  api.get<{ Querystring: { page?: string } }>(
    '/user/feed',
    { preHandler: guards.requireUser, schema: { querystring: pageQuerySchema, response: answerOf(listOf(feedItemSchema)) } },
    async (request) => ({ data: await homeFeed(db, currentUserId(request), parseCursor(request.query.page, 'page')) }),
  );

  api.post<{ Body: TopRecipesBody | undefined }>(
    '/recipes/top-recipes',
    {
      preHandler: guards.optionalUser,
      schema: { body: topRecipesBodySchema, response: answerOf(recordOf({ recipes: listOf(recipeSchema), lastItemId: text })) },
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
      void reply.header('cache-control', VISITOR_CACHING).header('etag', page.etag);
      if (matchesTag(request.headers['if-none-match'], page.etag)) return reply.code(304).send();
      return reply.type('application/json; charset=utf-8').send(page.body);
    },
  );

  api.post<{ Body: SuggestedRecipesBody }>(
    '/recipes/suggested-recipes',
    { preHandler: guards.optionalUser, schema: { body: suggestedBodySchema, response: answerOf(listOf(recipeSchema)) } },
    async (request) => ({ data: await suggestedRecipes(db, request.userId, request.body) }),
  );
};
