// POST user/search (people) and recipes/search-recipe (recipes by text and category, for members).
import { SearchRecipeAnswer, SearchRecipeBody, UserSearchAnswer, UserSearchBody } from '../../../../contract/search';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { searchPeople } from './people';
import { searchRecipes } from './recipes';

/** The body's schema admits only category ids, as text or as numbers. */
const categoryIdsOf = (values: ReadonlyArray<string | number>): number[] => values.map(Number);

/**
 * Registers both searches, which differ in who may ask: people search also serves visitors, recipe
 * search needs a member.
 */
export const searchRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  // With optionalUser the userId may be undefined, and searchPeople then runs its visitor queries.
  // For a member it leaves the member out of the results.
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
      // A request without a body searches with an empty text and no categories, which
      // searchRecipes treats as no filter: the newest recipes the viewer may see.
      const { query = '', categories = [], lastItemId } = request.body ?? {};
      return { data: await searchRecipes(db, currentUserId(request), query, categoryIdsOf(categories), parseCursor(lastItemId, 'lastItemId')) };
    },
  );
};
