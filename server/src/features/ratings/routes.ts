// GET recipes/{recipeId}/ratings?lastRatingId and recipes/{recipeId}/cooked; POST recipes/rate, recipes/comment/like.
import type { RateRecipeBody, TipLikeBody } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, idParams } from '../content/schemas';
import { listCookedPhotos, listRatings, rateRecipe, toggleTipLike } from './repository';
import {
  cookedAnswerSchema,
  rateAnswerSchema,
  rateBodySchema,
  ratingsAnswerSchema,
  ratingsQuerySchema,
  tipLikeAnswerSchema,
  tipLikeBodySchema,
} from './schemas';

export const ratingsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.get<{ Params: { recipeId: string }; Querystring: { lastRatingId?: string } }>(
    '/recipes/:recipeId/ratings',
    { onRequest: guards.optionalUser, schema: { params: idParams('recipeId'), querystring: ratingsQuerySchema, response: answerOf(ratingsAnswerSchema) } },
    async (request) => ({
      data: {
        ratings: await listRatings(db, request.userId, request.params.recipeId, parseCursor(request.query.lastRatingId, 'lastRatingId')),
      },
    }),
  );

  api.get<{ Params: { recipeId: string } }>(
    '/recipes/:recipeId/cooked',
    { onRequest: guards.optionalUser, schema: { params: idParams('recipeId'), response: answerOf(cookedAnswerSchema) } },
    async (request) => ({ data: await listCookedPhotos(db, request.userId, request.params.recipeId) }),
  );

  api.post<{ Body: RateRecipeBody }>(
    '/recipes/rate',
    { onRequest: guards.requireUser, schema: { body: rateBodySchema, response: answerOf(rateAnswerSchema) } },
    async (request) => {
      const { recipeId, rating, comment, photoUrl } = request.body;
      const userId = currentUserId(request);
      return { data: await rateRecipe(db, { id: ctx.newId(), recipeId, userId, stars: rating, comment, photoUrl, createdAt: ctx.now() }) };
    },
  );

  api.post<{ Body: TipLikeBody }>(
    '/recipes/comment/like',
    { onRequest: guards.requireUser, schema: { body: tipLikeBodySchema, response: answerOf(tipLikeAnswerSchema) } },
    async (request) => ({
      data: await toggleTipLike(db, currentUserId(request), request.body.recipeId, request.body.commentId),
    }),
  );
};
