// The declared schemas take exactly what the handlers take: a cursor is "", "0" or an id, a searched
// category a category id. Anything else is refused by the schema itself (VALIDATION_ERROR), as the
// published document says, rather than accepted by it and refused by the handler after.
import { beforeAll, describe, expect, it } from 'vitest';

import { newPost, newRecipe } from '../content/fixtures';
import { sqliteOnly } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/**
 * Takes only the value on trial, so cursors in a query and cursors in a body go through the same
 * tests.
 */
type Send = (value: unknown) => ReturnType<typeof get>;

describe('cursor and category schemas', () => {
  const server = useTestServer(sqliteOnly);
  let member: Member;
  let postId = '';
  let recipeId = '';

  beforeAll(async () => {
    member = await signUp(server.app);
    ({ postId } = await newPost(server.app, member));
    ({ recipeId } = await newRecipe(server.app, member));
  });

  // The path is a function because the table below is built before beforeAll has filled in the
  // ids; it is called once a request is made. Encoding matters for a value like " 1", which
  // travels as "%201" and keeps its space.
  const query =
    (path: () => string, name: string): Send =>
    (value) =>
      get(server.app, `${path()}?${name}=${encodeURIComponent(String(value))}`, member.accessToken);
  // The other fields are there to make the request valid, so the cursor alone decides the answer.
  // The value goes into the JSON with its own type.
  const body =
    (path: string, fields: object, name: string): Send =>
    (value) =>
      post(server.app, path, { ...fields, [name]: value }, member.accessToken);

  const cursors: Array<[field: string, send: Send]> = [
    ['user/feed page', query(() => '/api/user/feed', 'page')],
    ['posts/user page', query(() => `/api/posts/user/${member.id}`, 'page')],
    ['comments page', query(() => `/api/posts/${postId}/comments`, 'page')],
    ['ratings lastRatingId', query(() => `/api/recipes/${recipeId}/ratings`, 'lastRatingId')],
    ['top-recipes lastItemId', body('/api/recipes/top-recipes', {}, 'lastItemId')],
    ['user/search lastItemId', body('/api/user/search', { query: 'chef' }, 'lastItemId')],
    ['search-recipe lastItemId', body('/api/recipes/search-recipe', {}, 'lastItemId')],
    ['get-tag-feed nextPage', body('/api/tags/get-tag-feed', { tag: 'tart' }, 'nextPage')],
  ];

  // A recipe's id: the top recipes continue after a recipe they know, by its score.
  it.each(cursors)('%s takes "", "0" and an id', async (_field, send) => {
    for (const value of ['', '0', recipeId]) expect((await send(value)).status, value).toBe(200);
  });

  it.each(cursors)('%s is refused by its schema when it is neither', async (_field, send) => {
    // The first two have leading zeros, and the last is 2^63, one more than a signed 64-bit
    // integer can hold.
    for (const value of ['00', '01', '-1', '1.5', 'abc', ' 1', '9223372036854775808']) {
      const answer = await send(value);
      // The code matters as much as the status: a 400 from the handler would not prove that the
      // schema refused the value. Comparing both at once shows both when it fails.
      expect([answer.status, answer.body.data], value).toEqual([400, expect.objectContaining({ code: 'VALIDATION_ERROR' })]);
    }
  });

  // Zero is accepted as a number as well as a string, but 5 is not taken for an id.
  it.each([
    [0, 200],
    [5, 400],
    [-1, 400],
  ])('the tag feed takes the number %i as nextPage with %i', async (nextPage, status) => {
    const answer = await post(server.app, '/api/tags/get-tag-feed', { tag: 'tart', nextPage }, member.accessToken);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.data).toEqual(expect.objectContaining({ code: 'VALIDATION_ERROR' }));
  });

  // Ids may come as strings or numbers. Unlike a cursor, a category cannot be 0, and a string of
  // ten digits is already too long.
  it.each([
    [['1', '12'], 200],
    [[1, 3], 200],
    [['01'], 400],
    [['x'], 400],
    [['1234567890'], 400],
    [[0], 400],
    [['-1'], 400],
  ])('recipe search categories %j answer %i', async (categories, status) => {
    const answer = await post(server.app, '/api/recipes/search-recipe', { categories }, member.accessToken);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.data).toEqual(expect.objectContaining({ code: 'VALIDATION_ERROR' }));
  });
});
