/*
 * Runs the rating services against a stubbed backend and checks what reaches the store, the
 * requests, the notices and the crash reports. Each test registers answers per route on
 * `setUp.backend`, seeds the store through `setGlobal`, awaits one service call and then reads the
 * store back. The store keys are written out literally (`ratingIds.r1`, `rating.7`, `recipe.r1`),
 * so the tests also pin the key format the services build. An answer registered as a plain object
 * is what the service reads as `data`, while a handler function returns the whole envelope itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { RecipeRating } from '../../../../contract/recipes';
import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { messages } from '../../../i18n';
import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getCrashReports } from '../../../platform/crashReporter';
import { getGlobal, setGlobal } from '../../../store';
import { calculateNewMean } from './calculateNewMean';
import { getRecipeRatings } from './getRecipeRatings';
import { likeComment } from './likeComment';
import { isProvisionalRating, rateRecipe } from './rateRecipe';

/**
 * A rating as the server sends it, so it has `avatar` but no `avatarUri`. Its `userId` is derived
 * from the identifier (`u7` for `7`), so it belongs to somebody other than the member `me` unless
 * a test overrides it.
 */
const tip = (ratingId: string, fields: Partial<RecipeRating> = {}): RecipeRating => ({
  ratingId,
  recipeId: 'r1',
  userId: `u${ratingId}`,
  userName: `cook${ratingId}`,
  avatar: `https://media.test/${ratingId}.png`,
  rating: 4,
  comment: `tip ${ratingId}`,
  timestamp: 1_700_000_000,
  likeCount: 0,
  isLikedByMe: false,
  ...fields,
});
const ids = (...numbers: number[]) => numbers.map(String);

const listed = () => getGlobal()['ratingIds.r1'];

const setUp = setUpServiceTests();
const shownNotice = setUp.shownNotice;

// Events are read with `at(-1)`, so those of an earlier test must not linger.
beforeEach(async () => {
  clearAnalyticsEvents();
});

// Worked rows: (2.5 × 1 + 3) / 2 = 2.75 gives 2.8, and (4.7 × 10 + 1) / 11 ≈ 4.36 gives 4.4. The
// row with count 0 shows that a first rating becomes the mean itself, as the divisor is then 1.
describe('the mean after a new rating', () => {
  it.each([
    [4.5, 2, 3, 4.0],
    [2.5, 1, 3, 2.8],
    [0, 0, 5, 5.0],
    [4.7, 10, 1, 4.4],
  ])('(%d × %d + %d) / (count + 1) is %d', (mean, count, rating, expected) => {
    expect(calculateNewMean(mean, count, rating)).toBe(expected);
  });
});

describe('fetching pages of ratings', () => {
  it('replaces the list with a first page and extends it with the next, after the last listed rating', async () => {
    // The second page deliberately starts with `9`, which the first page already listed, so the
    // expected list also proves that the repeated rating is skipped.
    setUp.backend.on('GET recipes/r1/ratings', ({ query }: { query: Record<string, string> }) => ({
      data: { ratings: query.lastRatingId === '9' ? [tip('9'), tip('8'), tip('7')] : ids(10, 9).map((id) => tip(id)) },
    }));
    await setGlobal({ 'ratingIds.r1': ['old'] });

    await getRecipeRatings('r1');
    expect(listed()).toEqual(['10', '9']);
    expect(getGlobal()['rating.10']).toMatchObject({ userName: 'cook10', avatarUri: 'https://media.test/10.png' });

    await getRecipeRatings('r1', '9');
    expect(listed()).toEqual(['10', '9', '8', '7']);
    expect(setUp.backend.requests.map((request) => request.query)).toEqual([{}, { lastRatingId: '9' }]);
  });

  it('lists a rating once when overlapping pages both bring it, in arrival order', async () => {
    setUp.backend.on('GET recipes/r1/ratings', () => ({ data: { ratings: [tip('5'), tip('4')] } }));
    await setGlobal({ 'ratingIds.r1': ['6', '5'] });
    // Both calls ask for the same page at once. Whichever answer is handled second must find `4`
    // already in the store, which works only because the list is read after the answer arrives,
    // not before the request.
    await Promise.all([getRecipeRatings('r1', '5'), getRecipeRatings('r1', '5')]);
    expect(listed()).toEqual(['6', '5', '4']);
  });

  it('keeps what it held and explains the server’s refusal when a page fails', async () => {
    setUp.backend.fail('GET recipes/r1/ratings', 400, 'Invalid verification code provided, please try again');
    await setGlobal({ 'ratingIds.r1': ['6'] });
    await getRecipeRatings('r1');
    expect(listed()).toEqual(['6']);
    expect(shownNotice()).toBe(messages.error_invalidCode);
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter as notas da receita');
  });
});

describe('rating a recipe', () => {
  const member = { id: 'me', username: 'chef', avatar: 'https://media.test/me.png' };

  // `7` is listed but has no `rating.7` record here, so `rateRecipe` cannot tell whose it is and
  // keeps it. A test that wants it replaced has to store a record with the member's `userId`.
  beforeEach(async () => {
    await setGlobal({ userInfo: member, 'recipe.r1': { recipeId: 'r1', id: 'r1', authorId: 'a', rating: 4.5, ratingCount: 2 }, 'ratingIds.r1': ['7'] });
  });

  it('sends four stars without a comment, counts them into the mean and adds an unshown rating', async () => {
    // An answer without figures makes `rateRecipe` estimate them: (4.5 × 2 + 3) / 3 = 4.0, with
    // the count going from 2 to 3.
    setUp.backend.on('POST recipes/rate', {});
    await rateRecipe('r1', undefined, 3);

    // The rating is the first request; `rateRecipe` also starts fetching the cooked dishes
    // afterwards without awaiting it, so counting from the end would be less certain here.
    expect(setUp.backend.requests[0].body).toEqual({ recipeId: 'r1', rating: 3 });
    expect(getGlobal()['recipe.r1']).toMatchObject({ rating: 4.0, ratingCount: 3 });
    const ratingIds = listed() as string[];
    expect(ratingIds).toHaveLength(2);
    expect(getGlobal()[`rating.${ratingIds[1]}`]).toMatchObject({ rating: 3, comment: undefined, userId: 'me', userName: 'chef', avatarUri: member.avatar });
    expect(getAnalyticsEvents().at(-1)).toEqual({ name: 'rateRecipe', params: { recipeId: 'r1', comment: undefined, rating: 3 } });
  });

  it('takes the server’s mean and count, and shows the new tip in place of the member’s earlier one', async () => {
    await setGlobal({ 'rating.7': tip('7', { userId: 'me' }) });
    // The server's figures differ from the estimate on purpose: that would be (4.5 × 2 + 2) / 3 ≈
    // 3.7 with a count of 3, whereas 2.25 rounds to 2.3 and the count stays 2.
    setUp.backend.on('POST recipes/rate', { recipeRating: 2.25, ratingCount: 2 });
    await rateRecipe('r1', 'More salt', 2);

    expect(setUp.backend.requests[0].body).toEqual({ recipeId: 'r1', rating: 2, comment: 'More salt' });
    expect(getGlobal()['recipe.r1']).toMatchObject({ rating: 2.3, ratingCount: 2 });
    const ratingIds = listed() as string[];
    expect(ratingIds).toHaveLength(1);
    expect(getGlobal()[`rating.${ratingIds[0]}`]).toMatchObject({ comment: 'More salt', rating: 2 });
  });

  it('lists the new tip under the identifier the server stored it by, so it can be liked at once', async () => {
    setUp.backend.on('POST recipes/rate', { rating: tip('901', { userId: 'me', comment: 'Less salt' }), recipeRating: 4, ratingCount: 3 });
    await rateRecipe('r1', 'Less salt', 3);
    expect(listed()).toEqual(['7', '901']);
    expect(isProvisionalRating('901')).toBe(false);

    setUp.backend.on('POST recipes/comment/like', {});
    setUp.backend.on('GET recipes/r1/ratings', []);
    await likeComment('r1', '901');
    // A successful like is followed by a reload of the first page, so the like is the last request
    // but one.
    expect(setUp.backend.requests.at(-2)?.body).toEqual({ recipeId: 'r1', commentId: '901' });
  });

  it('holds the like of a tip the answer named no identifier for', async () => {
    // With no `rating` in the answer the identifier is made from the clock, so the test takes it
    // from the list, where it follows `7`.
    setUp.backend.on('POST recipes/rate', {});
    await rateRecipe('r1', 'Crisp', 4);
    expect(isProvisionalRating((listed() as string[])[1])).toBe(true);
  });

  // `rateRecipe` returns before it touches the store when the request fails, so the mean, count
  // and list stay as seeded.
  it('changes nothing and says so when the server refuses', async () => {
    setUp.backend.fail('POST recipes/rate', 400);
    await rateRecipe('r1', 'Nice', 5);
    expect(getGlobal()['recipe.r1']).toMatchObject({ rating: 4.5, ratingCount: 2 });
    expect(listed()).toEqual(['7']);
    expect(shownNotice()).toBe(messages.error_rateRecipe);
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao avaliar receita');
  });
});

describe('liking a tip', () => {
  beforeEach(async () => {
    await setGlobal({ 'ratingIds.r1': ['7'], 'rating.7': { ...tip('7'), avatarUri: 'a' } });
  });

  it('shows the like at once, sends it and then reloads the first page', async () => {
    let seenWhileSending: unknown;
    // The handler runs while the like is under way, which is the one moment to observe the early
    // change: the reload afterwards writes the same values and would hide its absence.
    setUp.backend.on('POST recipes/comment/like', () => {
      seenWhileSending = getGlobal()['rating.7'];
      return { data: {} };
    });
    setUp.backend.on('GET recipes/r1/ratings', { ratings: [tip('7', { likeCount: 1, isLikedByMe: true })] });

    await likeComment('r1', '7');

    expect(seenWhileSending).toMatchObject({ isLikedByMe: true, likeCount: 1 });
    expect(setUp.backend.requests.map((request) => [request.route, request.body])).toEqual([
      ['POST recipes/comment/like', { recipeId: 'r1', commentId: '7' }],
      ['GET recipes/r1/ratings', undefined],
    ]);
    expect(getGlobal()['rating.7']).toMatchObject({ isLikedByMe: true, likeCount: 1 });
  });

  it('puts the heart and count back and says so when the server refuses', async () => {
    setUp.backend.fail('POST recipes/comment/like', 400);
    await likeComment('r1', '7');
    expect(getGlobal()['rating.7']).toMatchObject({ isLikedByMe: false, likeCount: 0 });
    expect(shownNotice()).toBe(messages.error_likeComment);
    // A refused like ends there: no reload follows, and the earlier heart and count come from the
    // copy taken before the change.
    expect(setUp.backend.routes()).toEqual(['POST recipes/comment/like']);
  });
});
