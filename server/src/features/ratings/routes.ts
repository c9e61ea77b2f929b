// GET recipes/{recipeId}/ratings?lastRatingId and recipes/{recipeId}/cooked; POST recipes/rate, recipes/comment/like.
import { IdParams } from '../../../../contract/common';
import { CookedAnswer, RateRecipeAnswer, RateRecipeBody, RatingsAnswer, RatingsQuery, TipLikeAnswer, TipLikeBody } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { listCookedPhotos, listRatings, rateRecipe, toggleTipLike } from './repository';

/**
 * Registers the endpoints for reading ratings, giving one and liking a tip. Handlers only
 * translate the request: visibility checks and transactions happen in the repository function each
 * one calls.
 */
export const ratingsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  // Without a cursor the list starts at the newest rating; with one, it goes on with up to 10
  // ratings of smaller id.
  api.get(
    '/recipes/:recipeId/ratings',
    { onRequest: guards.optionalUser, schema: { params: IdParams('recipeId'), querystring: RatingsQuery, response: answerOf(RatingsAnswer) } },
    async (request) => ({
      data: {
        ratings: await listRatings(db, request.userId, request.params.recipeId, parseCursor(request.query.lastRatingId, 'lastRatingId')),
      },
    }),
  );

  // No limit is passed, so at most 10 ratings come back, while `count` covers every rating with a
  // photo.
  api.get(
    '/recipes/:recipeId/cooked',
    { onRequest: guards.optionalUser, schema: { params: IdParams('recipeId'), response: answerOf(CookedAnswer) } },
    async (request) => ({ data: await listCookedPhotos(db, request.userId, request.params.recipeId) }),
  );

  api.post('/recipes/rate', { onRequest: guards.requireUser, schema: { body: RateRecipeBody, response: answerOf(RateRecipeAnswer) } }, async (request) => {
    const { recipeId, rating, comment, photoUrl } = request.body;
    const userId = currentUserId(request);
    // Rating again deletes the old row and inserts one under this new id, so a `ratingId` the
    // client kept from before no longer matches.
    return { data: await rateRecipe(db, { id: ctx.newId(), recipeId, userId, stars: rating, comment, photoUrl, createdAt: ctx.now() }) };
  });

  // `commentId` holds a rating's id. Sending the same request twice undoes the like.
  api.post('/recipes/comment/like', { onRequest: guards.requireUser, schema: { body: TipLikeBody, response: answerOf(TipLikeAnswer) } }, async (request) => ({
    data: await toggleTipLike(db, currentUserId(request), request.body.recipeId, request.body.commentId, ctx.now()),
  }));
};
