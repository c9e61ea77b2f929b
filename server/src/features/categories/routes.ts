// GET recipes/categories — open to visitors too.
import type { FeaturePlugin } from '../../context';
import { answerOf, categorySchema, listOf } from '../content/schemas';
import { listCategories } from './repository';

const categoriesAnswer = answerOf(listOf(categorySchema));

export const categoriesRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.get('/recipes/categories', { onRequest: ctx.guards.optionalUser, schema: { response: categoriesAnswer } }, async () => ({
    data: await listCategories(ctx.db),
  }));
};
