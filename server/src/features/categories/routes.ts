// GET recipes/categories — open to visitors too.
import type { FeaturePlugin } from '../../context';
import { listCategories } from './repository';

/**
 * Fastify serialises the answer from this schema, so a category field that is not listed here is
 * dropped from the response even when listCategories returns it. A new field has to be added in
 * both places.
 */
const categoriesAnswer = {
  200: {
    type: 'object',
    properties: {
      data: {
        type: 'array',
        items: {
          type: 'object',
          properties: { id: { type: 'string' }, category_en: { type: 'string' }, category_pt: { type: 'string' } },
        },
      },
    },
  },
} as const;

export const categoriesRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.get('/recipes/categories', { onRequest: ctx.guards.optionalUser, schema: { response: categoriesAnswer } }, async () => ({
    data: await listCategories(ctx.db),
  }));
};
