// POST user/search (people) and recipes/search-recipe (recipes by text and category, for members).
import { SearchRecipeAnswer, SearchRecipeBody, UserSearchAnswer, UserSearchBody } from '../../../../contract/search';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError } from '../../errors';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { searchPeople } from './people';
import { searchRecipes } from './recipes';

function categoryIdsOf(values: ReadonlyArray<string | number>): number[] {
  return values.map((value) => {
    const id = typeof value === 'number' ? value : /^[1-9][0-9]{0,8}$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(id) || id < 1) throw new ApiError(400, 'categories must hold category ids', 'VALIDATION_ERROR');
    return id;
  });
}

export const searchRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.post(
    '/user/search',
    {
      onRequest: guards.optionalUser,
      schema: { body: UserSearchBody, response: answerOf(UserSearchAnswer) },
    },
    async (request) => ({
      data: await searchPeople(db, request.userId, request.body.query, parseCursor(request.body.lastItemId, 'lastItemId')),
    }),
  );

  api.post(
    '/recipes/search-recipe',
    {
      onRequest: guards.requireUser,
      schema: { body: SearchRecipeBody, response: answerOf(SearchRecipeAnswer) },
    },
    async (request) => {
      const { query = '', categories = [], lastItemId } = request.body ?? {};
      return { data: await searchRecipes(db, currentUserId(request), query, categoryIdsOf(categories), parseCursor(lastItemId, 'lastItemId')) };
    },
  );
};
