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
import { suggestedRecipes, topRecipes } from './topRecipes';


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
    async (request) => ({
      data: await topRecipes(db, request.userId, parseCursor(request.body?.lastItemId, 'lastItemId'), request.body?.query),
    }),
  );

  api.post<{ Body: SuggestedRecipesBody }>(
    '/recipes/suggested-recipes',
    { preHandler: guards.optionalUser, schema: { body: suggestedBodySchema, response: answerOf(listOf(recipeSchema)) } },
    async (request) => ({ data: await suggestedRecipes(db, request.userId, request.body) }),
  );
};
