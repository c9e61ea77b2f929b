/*
 * Drives the favourite toggle against a fake backend and a fake clock, then checks the store, the
 * requests that went out and the notice shown. A typical test stores a recipe, taps it, and moves
 * the clock past the one-second wait so that the delayed request leaves. The store outlives a
 * single test, so the setup puts back the list of favourites and a new backend before the next one
 * begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeBackend, fakeBackend } from '../../../api/fakeBackend.testSupport';
import { addNoticeHost, getNoticeForHost, hideNotice } from '../../../api/notices/noticeCenter';
import { wireRecipe } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getCrashReports } from '../../../platform/crashReporter';
import { buildEntityState, getGlobal, resetGlobal, setGlobal } from '../../../store';
import { getRecipe } from './getRecipe';
import { toggleFavoriteRecipe } from './toggleFavoriteRecipe';

let backend: FakeBackend;
let removeHost: () => void;
/**
 * Never reset between tests: the service keeps its sender and marks per recipe id for as long as
 * the module lives, so a reused id would start from the previous test's state.
 */
let nextId = 0;

async function storedRecipe(isFavorite = false, favoriteCount = 5): Promise<string> {
  nextId += 1;
  const id = `r${nextId}`;
  await setGlobal(buildEntityState({ recipe: { id, recipeId: id, authorId: 'u1', title: 'Pie', isFavorite, favoriteCount } }, id));
  return id;
}
const stored = (id: string) => getGlobal()[`recipe.${id}`] as { isFavorite: boolean; favoriteCount: number };
/**
 * Narrowed to the two marking routes, so a recipe fetched with GET does not count as a sent mark.
 */
const sent = () => backend.routes().filter((route) => /recipes\/(un)?favorite\//.test(route));

beforeEach(async () => {
  // Must come before the first tap, because the debounce takes its timer from whichever clock is
  // installed when it is called.
  vi.useFakeTimers();
  backend = fakeBackend();
  await setGlobal({ favoriteRecipesIds: ['r0'] });
  removeHost = addNoticeHost('test');
  clearAnalyticsEvents();
});
afterEach(() => {
  removeHost();
  hideNotice();
  vi.useRealTimers();
});

describe('a burst of taps on the heart', () => {
  it('of one marks at once, sends one mark a second later and lists the recipe', async () => {
    const id = await storedRecipe(false, 5);
    backend.on(`POST recipes/favorite/${id}`, {});
    await toggleFavoriteRecipe(id);
    expect(stored(id)).toMatchObject({ isFavorite: true, favoriteCount: 6 });
    // One millisecond short of FAVORITE_SEND_DELAY: the heart has already changed while nothing
    // has been sent.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent()).toEqual([]);

    // The async variant also lets pending promises run, so the send and the list update after it
    // are done before the checks.
    await vi.advanceTimersByTimeAsync(1);

    expect(sent()).toEqual([`POST recipes/favorite/${id}`]);
    expect(getGlobal().favoriteRecipesIds).toEqual(['r0', id]);
    expect(stored(id)).toMatchObject({ isFavorite: true, favoriteCount: 6 });
    expect(getAnalyticsEvents()).toEqual([{ name: 'favoriteRecipe', params: { recipeId: id } }]);
  });

  it.each([
    [2, false, 5, 0],
    [3, true, 6, 1],
  ])('of %d taps ends marked=%s with %d and sends %d request', async (times, marked, count, requests) => {
    const id = await storedRecipe(false, 5);
    backend.on(`POST recipes/favorite/${id}`, {});
    // Taps 300 ms apart restart the one-second wait. Two taps go false, true, false, which equals
    // the mark the server is taken to hold, so nothing is sent; three end on true with 5 + 1 = 6
    // and send one request.
    for (let i = 0; i < times; i += 1) {
      await toggleFavoriteRecipe(id);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(stored(id)).toMatchObject({ isFavorite: marked, favoriteCount: count });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toHaveLength(requests);
  });

  it('of one on a favourite removes the mark and takes the recipe out of the list', async () => {
    const id = await storedRecipe(true, 2);
    await setGlobal({ favoriteRecipesIds: [id, 'r0'] });
    backend.on(`POST recipes/unfavorite/${id}`, {});
    await toggleFavoriteRecipe(id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([`POST recipes/unfavorite/${id}`]);
    expect(getGlobal().favoriteRecipesIds).toEqual(['r0']);
    expect(stored(id)).toMatchObject({ isFavorite: false, favoriteCount: 1 });
  });
});

it('a refused mark brings back the heart and the count and shows the notice', async () => {
  const id = await storedRecipe(false, 5);
  backend.fail(`POST recipes/favorite/${id}`, 400);
  await toggleFavoriteRecipe(id);
  await vi.advanceTimersByTimeAsync(1000);

  // The tap had raised the count to 6; the failure path writes back the mark and count from before
  // it.
  expect(stored(id)).toMatchObject({ isFavorite: false, favoriteCount: 5 });
  expect(getGlobal().favoriteRecipesIds).toEqual(['r0']);
  expect(getNoticeForHost('test')?.text).toBe(messages.error_favoriteRecipes);
  expect(getCrashReports().at(-1)?.note).toBe('Erro ao favoritar receita');
});

it('a mark refused after the member signed out brings back no recipe made of the mark alone', async () => {
  const id = await storedRecipe(false, 5);
  backend.fail(`POST recipes/favorite/${id}`, 400);
  await toggleFavoriteRecipe(id);
  // Empties the store while the mark still waits for its timer, so the refusal finds no record to
  // restore; spreading a missing one would have left a recipe of just a mark and a count.
  await resetGlobal([]);
  await vi.advanceTimersByTimeAsync(1000);

  expect(getGlobal()[`recipe.${id}`]).toBeUndefined();
  expect(getNoticeForHost('test')?.text).toBe(messages.error_favoriteRecipes);
});

it('a recipe fetched before its server holds the mark (waiting, or kept offline) shows the member’s mark and its count', async () => {
  const id = await storedRecipe(false, 5);
  backend.on(`POST recipes/favorite/${id}`, {});
  backend.on(`GET recipes/${id}`, wireRecipe(id, 'u1', { isFavorite: false, favoriteCount: 5 }));
  // The clock is not moved afterwards, so the request is still waiting when the fetch answers with
  // the old mark; the fetched 5 has to show as 6.
  await toggleFavoriteRecipe(id);

  await getRecipe(id);

  expect(stored(id)).toMatchObject({ isFavorite: true, favoriteCount: 6 });
});

it('refuses a recipe the store does not hold', async () => {
  // The function is async, so its throw arrives as a rejection, before any sender or mark is
  // recorded.
  await expect(toggleFavoriteRecipe('missing')).rejects.toThrow('Could not find the recipe to favorite in the global state: missing');
});
