// Values that PostgreSQL refuses — an identifier past the 64-bit columns, a text holding NUL — are bad
// input on both databases: a 400 with a message, never a failed query answered as a 500.
import { beforeAll, expect, it } from 'vitest';

import { mediaUrl, recipeBody } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/** One past the largest identifier. */
const BEYOND = '9223372036854775808';
/**
 * The NUL follows ordinary letters, so the value is not empty, and JavaScript's trim would not
 * remove it: only a check for the character itself can refuse it.
 */
const NUL = 'tart\u0000';

describeEachDatabase('values every database takes', (target) => {
  const server = useTestServer(target);
  // One account serves all the cases. Its token goes with each request, so that a missing sign-in
  // cannot answer 401 before the value is looked at.
  let member: Member;

  beforeAll(async () => {
    member = await signUp(server.app);
  });

  // Here the identifier is part of the path, so each row needs only a method and an address.
  it.each([
    ['GET', `/api/recipes/${BEYOND}`],
    ['GET', `/api/recipes/${BEYOND}/ratings`],
    ['GET', `/api/recipes/user/${BEYOND}`],
    ['GET', `/api/posts/user/${BEYOND}`],
    ['GET', `/api/posts/${BEYOND}/comments`],
    ['GET', `/api/relations/user/followers/${BEYOND}`],
    ['POST', `/api/recipes/favorite/${BEYOND}`],
  ])('an identifier past 64 bits in %s %s is a 400', async (method, url) => {
    // The POST helper takes a body before the token; undefined fills that place because the
    // favorite route gets its identifier from the path.
    const answer = method === 'GET' ? await get(server.app, url, member.accessToken) : await post(server.app, url, undefined, member.accessToken);
    expect(answer.status).toBe(400);
    expect(answer.body.data).toHaveProperty('message');
  });

  const photo = mediaUrl('photo');
  // Here the value travels in the JSON body. The ids of '1' need not exist: the answer must be
  // 400, so the bad value has to be refused before a missing row could give a 404. The category
  // limit is the 32-bit one: 2 ** 31 is 2147483648, one more than a signed 32-bit column holds.
  it.each([
    ['an identifier past 64 bits', '/api/posts/like', { postId: BEYOND }],
    ['an identifier past 64 bits', '/api/posts/comment', { postId: BEYOND, text: 'hi' }],
    ['an identifier past 64 bits', '/api/posts/comment/like', { postId: '1', commentId: BEYOND }],
    ['an identifier past 64 bits', '/api/recipes/rate', { recipeId: BEYOND, rating: 4 }],
    ['an identifier past 64 bits', '/api/recipes/comment/like', { recipeId: BEYOND, commentId: '1' }],
    ['an identifier past 64 bits', '/api/recipes/update', { ...recipeBody(), recipeId: BEYOND, mediaUrlsV2: [] }],
    ['an identifier past 64 bits', '/api/relations/follow', { userId: BEYOND }],
    ['an identifier past 64 bits', '/api/relations/decline-follower', { userId: BEYOND }],
    ['an identifier past 64 bits', '/api/recipes/suggested-recipes', { categories: [], recipeId: BEYOND }],
    ['a category id past 32 bits', '/api/recipes/search-recipe', { query: 'tart', categories: [2 ** 31], lastItemId: '' }],
    ['a cursor past 64 bits', '/api/user/search', { query: 'tart', lastItemId: BEYOND }],
    ['a NUL', '/api/user/signup', { username: 'nulchef', email: 'nul\u0000chef@example.com', password: 'secret123' }],
    ['a NUL', '/api/user/me/update/bio', { bio: NUL }],
    ['a NUL', '/api/user/me/update/profile', { name: NUL }],
    ['a NUL', '/api/user/report-problem', { idProblem: 'others', description: NUL }],
    ['a NUL', '/api/posts/create', { postType: 'PHOTO', url: photo, thumbnailUrl: photo, text: NUL, tags: [] }],
    ['a NUL', '/api/posts/create', { postType: 'PHOTO', url: `${photo}\u0000`, thumbnailUrl: photo, text: '', tags: [] }],
    ['a NUL', '/api/recipes/create', recipeBody({ ingredients: [{ name: NUL, quantity: '' }] })],
    ['a NUL', '/api/tags/get-tag-feed', { tag: NUL, nextPage: 0 }],
    ['a NUL', '/api/user/search', { query: NUL, lastItemId: '' }],
    ['a NUL', '/api/recipes/top-recipes', { query: NUL, lastItemId: '' }],
  ])('%s in POST %s is a 400', async (_value, url, body) => {
    const answer = await post(server.app, url, body, member.accessToken);
    expect(answer.status).toBe(400);
    expect(answer.body.data).toHaveProperty('message');
  });

  // The other side of the limit: 2^63 - 1 must pass the check and reach the lookup, which finds
  // nothing. A check that refused one value too many would answer 400 here. The number stays text
  // because a JavaScript number would round it up to 2^63.
  it('the largest identifier is still one: an unknown recipe, 404', async () => {
    const answer = await get(server.app, '/api/recipes/9223372036854775807', member.accessToken);
    expect(answer.status).toBe(404);
  });
});
