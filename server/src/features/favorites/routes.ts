// POST recipes/favorite/{recipeId}, recipes/unfavorite/{recipeId}; GET recipes/my-favorites?page.
import { Type } from '@sinclair/typebox';

import { IdParams, PageQuery } from '../../../../contract/common';
import { FavoriteAnswer, Recipe } from '../../../../contract/recipes';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { listFavorites, markFavorite, unmarkFavorite } from './repository';

export const favoritesRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;
  // Shared by both POST routes, which take the same parameter and give the same answer. The guard
  // sits in onRequest, which Fastify runs before validation, so a request it refuses never reaches
  // the schema or the handler.
  const markRoute = { onRequest: guards.requireUser, schema: { params: IdParams('recipeId'), response: answerOf(FavoriteAnswer) } };

  // The clock is read for each request and becomes the favourite's created_at; unmarking stores no
  // time and needs none.
  api.post('/recipes/favorite/:recipeId', markRoute, async (request) => ({
    data: await markFavorite(db, currentUserId(request), request.params.recipeId, ctx.now()),
  }));

  api.post('/recipes/unfavorite/:recipeId', markRoute, async (request) => ({
    data: await unmarkFavorite(db, currentUserId(request), request.params.recipeId),
  }));

  // `page` is a position, not a page number: it reaches listFavorites as the recipe id to continue
  // below, and without one the list starts at the newest recipe.
  api.get(
    '/recipes/my-favorites',
    { onRequest: guards.requireUser, schema: { querystring: PageQuery, response: answerOf(Type.Array(Recipe)) } },
    async (request) => ({ data: await listFavorites(db, currentUserId(request), parseCursor(request.query.page, 'page')) }),
  );
};
