// POST recipes/favorite/{recipeId}, recipes/unfavorite/{recipeId}; GET recipes/my-favorites?page.
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, flag, idParams, integer, listOf, pageQuerySchema, recordOf, text } from '../content/schemas';
import { recipeSchema } from '../recipes';
import { listFavorites, markFavorite, unmarkFavorite } from './repository';

const favoriteAnswer = answerOf(recordOf({ recipeId: text, isFavorite: flag, favoriteCount: integer }));

export const favoritesRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;
  const markRoute = { onRequest: guards.requireUser, schema: { params: idParams('recipeId'), response: favoriteAnswer } };

  api.post<{ Params: { recipeId: string } }>('/recipes/favorite/:recipeId', markRoute, async (request) => ({
    data: await markFavorite(db, currentUserId(request), request.params.recipeId, ctx.now()),
  }));

  api.post<{ Params: { recipeId: string } }>('/recipes/unfavorite/:recipeId', markRoute, async (request) => ({
    data: await unmarkFavorite(db, currentUserId(request), request.params.recipeId),
  }));

  api.get<{ Querystring: { page?: string } }>(
    '/recipes/my-favorites',
    { onRequest: guards.requireUser, schema: { querystring: pageQuerySchema, response: answerOf(listOf(recipeSchema)) } },
    async (request) => ({ data: await listFavorites(db, currentUserId(request), parseCursor(request.query.page, 'page')) }),
  );
};
