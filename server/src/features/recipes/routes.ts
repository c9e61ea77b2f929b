// GET recipes/{recipeId}, recipes/user/{userId}?page; POST recipes/create, recipes/update.
import { Type } from '@sinclair/typebox';

import { IdParams, PageQuery } from '../../../../contract/common';
import { CreateRecipeAnswer, CreateRecipeBody, Recipe, UpdateRecipeBody } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, createdAnswerOf } from '../content/schemas';
import { createRecipe, findVisibleRecipe, listMemberRecipes, updateRecipe } from './repository';

export const recipesRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.post(
    '/recipes/create',
    { onRequest: guards.requireUser, schema: { body: CreateRecipeBody, response: createdAnswerOf(CreateRecipeAnswer) } },
    async (request, reply) => {
      // The id, author and creation time are passed in beside the body, not read from it. The
      // recipe that comes back is read again after createRecipe's transaction, so it has the same
      // shape as a later GET.
      const recipe = await createRecipe(db, { id: ctx.newId(), authorId: currentUserId(request), createdAt: ctx.now(), body: request.body }, ctx.fanOut);
      return reply.status(201).send({ data: { ...recipe, id: recipe.recipeId } });
    },
  );

  // The guard runs before the handler; ownership is settled in updateRecipe, whose UPDATE also
  // matches author_id. Another member's recipe therefore gives the same not-found error as a
  // missing one.
  api.post('/recipes/update', { onRequest: guards.requireUser, schema: { body: UpdateRecipeBody, response: answerOf(Recipe) } }, async (request) => ({
    data: await updateRecipe(db, currentUserId(request), request.body),
  }));

  // The page value is a cursor, not a page number: only recipes with ids below it are listed. An
  // account the viewer may not read gives an empty list, not an error.
  api.get(
    '/recipes/user/:userId',
    { onRequest: guards.optionalUser, schema: { params: IdParams('userId'), querystring: PageQuery, response: answerOf(Type.Array(Recipe)) } },
    async (request) => ({
      data: await listMemberRecipes(db, request.userId, request.params.userId, parseCursor(request.query.page, 'page')),
    }),
  );

  api.get('/recipes/:recipeId', { onRequest: guards.optionalUser, schema: { params: IdParams('recipeId'), response: answerOf(Recipe) } }, async (request) => ({
    data: await findVisibleRecipe(db, request.userId, request.params.recipeId),
  }));
};
