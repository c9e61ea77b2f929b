// POST user/search (people) and recipes/search-recipe (recipes by text and category, for members).
import type { SearchRecipeBody, UserSearchBody } from '../../../../contract/search';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError } from '../../errors';
import { parseCursor } from '../content/cursor';
import { answerOf, cursorText, listOf, recordOf, searchQueryText, text } from '../content/schemas';
import { userSchema } from '../members';
import { recipeSchema } from '../recipes';
import { searchPeople } from './people';
import { searchRecipes } from './recipes';

const userSearchBodySchema = {
  type: 'object',
  required: ['query'],
  additionalProperties: false,
  properties: { query: searchQueryText, lastItemId: cursorText },
} as const;

/** The category catalogue's ids are small; anything past a 32-bit integer cannot be one. */
const CATEGORY_ID_NUMBER = { type: 'integer', minimum: 1, maximum: 2 ** 31 - 1 } as const;

const recipeSearchBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    query: searchQueryText,
    // Category ids travel as text or as numbers, depending on where the app got them; both stay within
    // the 32-bit column they are compared with.
    categories: { type: 'array', maxItems: 20, items: { anyOf: [{ type: 'string', maxLength: 10 }, CATEGORY_ID_NUMBER] } },
    lastItemId: cursorText,
  },
} as const;

function categoryIdsOf(values: ReadonlyArray<string | number>): number[] {
  return values.map((value) => {
    const id = typeof value === 'number' ? value : /^[1-9][0-9]{0,8}$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(id) || id < 1) throw new ApiError(400, 'categories must hold category ids', 'VALIDATION_ERROR');
    return id;
  });
}

export const searchRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.post<{ Body: UserSearchBody }>(
    '/user/search',
    {
      preHandler: guards.optionalUser,
      schema: { body: userSearchBodySchema, response: answerOf(recordOf({ users: listOf(userSchema), lastItemId: text })) },
    },
    async (request) => ({
      data: await searchPeople(db, request.userId, request.body.query, parseCursor(request.body.lastItemId, 'lastItemId')),
    }),
  );

  api.post<{ Body: Partial<SearchRecipeBody> | undefined }>(
    '/recipes/search-recipe',
    {
      preHandler: guards.requireUser,
      schema: { body: recipeSearchBodySchema, response: answerOf(recordOf({ recipes: listOf(recipeSchema), lastItemId: text })) },
    },
    async (request) => {
      const { query = '', categories = [], lastItemId } = request.body ?? {};
      return { data: await searchRecipes(db, currentUserId(request), query, categoryIdsOf(categories), parseCursor(lastItemId, 'lastItemId')) };
    },
  );
};
