// GET recipes/categories — open to visitors too.
import { Type } from '@sinclair/typebox';

import { Category } from '../../../../contract/categories';
import type { FeaturePlugin } from '../../context';
import { answerOf } from '../content/schemas';
import { listCategories } from './repository';

/**
 * Serves the whole category catalogue, in its stored order, as one unpaged answer. The handler
 * does not look at the request, so signed-in members and visitors get the same list.
 */
const categoriesAnswer = answerOf(Type.Array(Category));

export const categoriesRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.get('/recipes/categories', { onRequest: ctx.guards.optionalUser, schema: { response: categoriesAnswer } }, async () => ({
    data: await listCategories(ctx.db),
  }));
};
