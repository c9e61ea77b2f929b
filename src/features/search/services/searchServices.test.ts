import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showErrorSnackbar } from '../../../api';
import { messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { getGlobal, setGlobal } from '../../../store';
import { saveNewRecentSearchItem } from './saveNewRecentSearchItem';
import { searchPost } from './searchPost';
import { publicSearchRecipes, searchRecipes } from './searchRecipes';
import { searchUser } from './searchUser';

vi.mock('../../../api/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api/notices')>()),
  showErrorSnackbar: vi.fn(),
}));
vi.mock('../../../navigation/Coordinator', () => ({ Coordinator: { goToLogin: vi.fn(), goToErrorScreen: vi.fn() } }));

const fetchMock = vi.fn<typeof fetch>();
const ok = (data: unknown) => new Response(JSON.stringify({ data }), { status: 200 });
const bodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);
const persisted = (key: string) => window.localStorage.getItem(`@persisted/${key}`);
const users = (...ids: string[]) => ids.map((id) => ({ id, username: `u${id}` }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

/** Answers the requests in the order the test releases them, not the order they were sent. */
function heldAnswers() {
  const pending: Array<(response: Response) => void> = [];
  fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return (index: number, data: unknown) => pending[index](ok(data));
}

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock);
  await setGlobal({
    userInfo: { id: '1' },
    recentUserIds: [],
    recentPostSearchQueries: [],
    recentRecipeSearchQueries: [],
    searchRecipeResultsIds: [],
    lastRecipeResultId: '0',
    interactionCount: 0,
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  fetchMock.mockReset();
});

describe('searchUser', () => {
  it('lists the people found without the signed-in member, appends a next page and empties on an empty one', async () => {
    fetchMock.mockResolvedValueOnce(ok({ users: users('2', '1', '3'), lastItemId: '3' }));
    await expect(searchUser('ana', '', false)).resolves.toEqual({ lastItemId: '3' });
    fetchMock.mockResolvedValueOnce(ok({ users: users('4'), lastItemId: '0' }));
    await searchUser('ana', '3', true);
    expect(getGlobal().searchUserIdsResult).toEqual(['2', '3', '4']);
    expect(bodies()).toEqual([
      { query: 'ana', lastItemId: '' },
      { query: 'ana', lastItemId: '3' },
    ]);

    fetchMock.mockResolvedValueOnce(ok({ users: [], lastItemId: '0' }));
    await searchUser('ana', '4', true);
    expect(getGlobal().searchUserIdsResult).toEqual([]);
  });

  it('a search finding only the signed-in member shows nobody and changes no recent people', async () => {
    await setGlobal({ recentUserIds: ['9'] });
    fetchMock.mockResolvedValueOnce(ok({ users: users('1'), lastItemId: '0' }));
    await searchUser('me', '', false);
    expect([getGlobal().searchUserIdsResult, getGlobal().recentUserIds]).toEqual([[], ['9']]);
  });

  it.each([
    ['new people go to the front in answer order', ['9', '8'], users('2', '3'), ['3', '2', '9', '8'], []],
    ['a person already listed keeps its place', ['9', '2', '8'], users('2', '3'), ['3', '9', '2', '8'], []],
    ['the 21st pushes out the oldest and its record', range(100, 20), users('2'), ['2', ...range(100, 19)], ['119']],
  ])('recent people: %s', async (_rule, before, found, after, unpersisted) => {
    await setGlobal({ recentUserIds: before });
    for (const id of before) window.localStorage.setItem(`@persisted/user.${id}`, JSON.stringify({ id }));
    fetchMock.mockResolvedValueOnce(ok({ users: found, lastItemId: '0' }));
    await searchUser('x', '', false);
    expect(getGlobal().recentUserIds).toEqual(after);
    expect(JSON.parse(persisted('recentUserIds') ?? '[]')).toEqual(after);
    for (const id of unpersisted) {
      expect(persisted(`user.${id}`)).toBeNull();
      expect(getGlobal()[`user.${id}`]).toBeUndefined();
    }
    for (const user of found) expect(JSON.parse(persisted(`user.${user.id}`) ?? 'null')).toMatchObject(user);
  });

  it('drops the answer of an older query that arrives after the newer one', async () => {
    const answer = heldAnswers();
    const older = searchUser('ana', '', false);
    const newer = searchUser('anabela', '', false);
    answer(1, { users: users('5'), lastItemId: '0' });
    await newer;
    answer(0, { users: users('2', '3'), lastItemId: '0' });
    await expect(older).resolves.toBeUndefined();
    expect(getGlobal().searchUserIdsResult).toEqual(['5']);
  });

  it('a failure shows the notice, leaves the results and resolves with nothing', async () => {
    await setGlobal({ searchUserIdsResult: ['7'] });
    fetchMock.mockResolvedValueOnce(new Response('{"data":{"message":"Internal"}}', { status: 400 }));
    await expect(searchUser('ana', '', false)).resolves.toBeUndefined();
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(getGlobal().searchUserIdsResult).toEqual(['7']);
  });
});

describe('searchPost', () => {
  const posts = (...ids: string[]) => ids.map((postId) => ({ postId, authorId: '2', url: `${postId}.jpg` }));

  it('pages by nextPage, records the tag once it finds posts, and empties on an empty next page', async () => {
    fetchMock.mockResolvedValueOnce(ok({ posts: posts('20', '19'), nextPage: '19' }));
    await expect(searchPost('vegan', 0, false, false)).resolves.toEqual({ nextPage: '19' });
    fetchMock.mockResolvedValueOnce(ok({ posts: posts('18'), nextPage: 0 }));
    await expect(searchPost('vegan', '19', true, false)).resolves.toEqual({ nextPage: 0 });
    expect(getGlobal().searchPostIdsResult).toEqual(['20', '19', '18']);
    expect(bodies()).toEqual([
      { tag: 'vegan', nextPage: 0 },
      { tag: 'vegan', nextPage: '19' },
    ]);
    expect(getGlobal().recentPostSearchQueries).toEqual(['vegan']);

    fetchMock.mockResolvedValueOnce(ok({ posts: [] }));
    await expect(searchPost('vegan', '18', true, false)).resolves.toEqual({ nextPage: 0 });
    expect(getGlobal().searchPostIdsResult).toEqual([]);
  });

  it("counts a visitor's search, and past the allowance opens the sign-in screen without searching", async () => {
    fetchMock.mockResolvedValue(ok({ posts: posts('20'), nextPage: 0 }));
    await searchPost('vegan', 0, false, true);
    expect(getGlobal().interactionCount).toBe(1);
    await setGlobal({ interactionCount: 10 });
    await expect(searchPost('vegan', 0, false, true)).resolves.toBeUndefined();
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('recent queries', () => {
  it.each([
    ['a new query goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated tag keeps its place', ['b', 'a'], 'a', ['b', 'a']],
    ['texts compare exactly as typed', ['a'], 'A', ['A', 'a']],
    ['the list keeps the newest 20', range(1, 20), 'new', ['new', ...range(1, 19)]],
    ['a search without text (categories alone) leaves no empty row', ['a'], '', ['a']],
    ['nor does one of spaces only', ['a'], '  ', ['a']],
  ])('%s', async (_rule, before, query, after) => {
    await setGlobal({ recentPostSearchQueries: before });
    localStorage.setItem('@persisted/recentPostSearchQueries', JSON.stringify(before));
    await saveNewRecentSearchItem('POST', query);
    expect(getGlobal().recentPostSearchQueries).toEqual(after);
    expect(JSON.parse(persisted('recentPostSearchQueries') ?? '[]')).toEqual(after);
  });
});

describe('searchRecipes', () => {
  const recipes = (...ids: string[]) => ids.map((recipeId) => ({ recipeId, authorId: '2', title: `r${recipeId}`, rating: 4.26 }));

  it('extends the list from the kept cursor, skips recipes listed already and counts what came', async () => {
    fetchMock.mockResolvedValueOnce(ok({ recipes: recipes('30', '29'), lastItemId: '29' }));
    await expect(searchRecipes('', [3])).resolves.toBe(2);
    const kept = { recipeId: '29', id: '29', authorId: '2', title: 'kept' };
    await setGlobal({ 'recipe.29': kept });
    fetchMock.mockResolvedValueOnce(ok({ recipes: recipes('29', '28'), lastItemId: '28' }));
    await searchRecipes('', [3]);

    expect(bodies()).toEqual([
      { query: '', categories: [3], lastItemId: '0' },
      { query: '', categories: [3], lastItemId: '29' },
    ]);
    expect([getGlobal().searchRecipeResultsIds, getGlobal().lastRecipeResultId]).toEqual([['30', '29', '28'], '28']);
    expect(getGlobal()['recipe.29']).toEqual(kept);
    expect(getGlobal()['recipe.28']).toMatchObject({ id: '28', rating: 4.3 });
    // A search by categories alone has no text to show again: the recent list gets no empty row.
    expect(getGlobal().recentRecipeSearchQueries).toEqual([]);
  });

  it('a failure shows the fixed text and changes nothing', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"data":{"message":"x"}}', { status: 400 }));
    await expect(searchRecipes('cake', [])).resolves.toBeUndefined();
    expect(showErrorSnackbar).toHaveBeenCalledWith('error searching recipe');
    expect(getGlobal().searchRecipeResultsIds).toEqual([]);
  });

  it("a visitor's search counts an interaction, goes on past the allowance and pages by the cursor", async () => {
    await setGlobal({ interactionCount: 10 });
    fetchMock.mockResolvedValue(ok({ recipes: recipes('30'), lastItemId: '30' }));
    await expect(publicSearchRecipes(false, '0', 'cake')).resolves.toBe(1);
    await publicSearchRecipes(true, '30', 'cake');
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(2);
    expect(bodies()).toEqual([
      { query: 'cake', lastItemId: '' },
      { query: 'cake', lastItemId: '30' },
    ]);
    expect(new URL(String(fetchMock.mock.calls[0][0])).pathname).toMatch(/recipes\/top-recipes$/);
  });

  it('a failed visitor search shows the feed notice', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"data":{"message":"x"}}', { status: 400 }));
    await publicSearchRecipes(false, '', 'cake');
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_feed);
  });
});
