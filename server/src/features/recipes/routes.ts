// GET recipes/{recipeId}, recipes/user/{userId}?page; POST recipes/create, recipes/update.
import type { CreateRecipeBody, UpdateRecipeBody } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, createdAnswerOf, idParams, listOf, pageQuerySchema } from '../content/schemas';
import { createRecipe, findVisibleRecipe, listMemberRecipes, updateRecipe } from './repository';
import { createdRecipeSchema, createRecipeBodySchema, recipeSchema, updateRecipeBodySchema } from './schemas';

/**
 * Reading is open to guests: optionalUser may leave request.userId undefined, and the repository
 * takes that as a viewer without an account. Writing needs requireUser, and the author is always
 * currentUserId, so a body cannot name another author.
 */
export const recipesRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.post<{ Body: CreateRecipeBody }>(
    '/recipes/create',
    { onRequest: guards.requireUser, schema: { body: createRecipeBodySchema, response: createdAnswerOf(createdRecipeSchema) } },
    async (request, reply) => {
      // The id and the time are made here because createRecipe needs both up front: the home entry
      // is published under that id before the recipe row is inserted.
      const recipe = await createRecipe(db, { id: ctx.newId(), authorId: currentUserId(request), createdAt: ctx.now(), body: request.body }, ctx.fanOut);
      // The same id goes out twice, as recipeId and as id; createdRecipeSchema declares the
      // second.
      return reply.status(201).send({ data: { ...recipe, id: recipe.recipeId } });
    },
  );

  // Another author's recipe and a missing one both end as "Recipe not found", because the update
  // matches id and author together.
  api.post<{ Body: UpdateRecipeBody }>(
    '/recipes/update',
    { onRequest: guards.requireUser, schema: { body: updateRecipeBodySchema, response: answerOf(recipeSchema) } },
    async (request) => ({ data: await updateRecipe(db, currentUserId(request), request.body) }),
  );

  // The page value is a recipe id, and the answer holds up to 24 recipes with lower ids. Recipes
  // the viewer may not see give an empty list, not an error.
  api.get<{ Params: { userId: string }; Querystring: { page?: string } }>(
    '/recipes/user/:userId',
    { onRequest: guards.optionalUser, schema: { params: idParams('userId'), querystring: pageQuerySchema, response: answerOf(listOf(recipeSchema)) } },
    async (request) => ({
      data: await listMemberRecipes(db, request.userId, request.params.userId, parseCursor(request.query.page, 'page')),
    }),
  );

  api.get<{ Params: { recipeId: string } }>(
    '/recipes/:recipeId',
    { onRequest: guards.optionalUser, schema: { params: idParams('recipeId'), response: answerOf(recipeSchema) } },
    async (request) => ({ data: await findVisibleRecipe(db, request.userId, request.params.recipeId) }),
  );
};
