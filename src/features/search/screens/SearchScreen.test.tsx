/*
 * Drives the whole search screen through its field, tabs and lists, with only `fetch`, navigation
 * and the member suggestions replaced. A test sets the store and the answers, types or presses,
 * then moves fake time forward with `settle` and checks the requests sent, the rows shown or the
 * store. The services and the store are the real ones, so the cases also cover debounce, late
 * answers and paging. The store is shared between tests, which is why each begins by writing its
 * starting values again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { messages } from '../../../i18n';
import { SearchTypes } from '../../../navigation';
import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getGlobal, setGlobal } from '../../../store';
import { SearchScreen } from './SearchScreen';

// The suggestions shown before any search are the members feature's; here they are whatever the store holds.
vi.mock('../../members/services/getSuggestedMembers', () => ({ getSuggestedMembers: async () => undefined }));

// Navigation calls become bare spies, so a press or a redirect to sign-in needs no navigator.
vi.mock('../../../navigation/Coordinator', () => ({
  Coordinator: { goToLogin: vi.fn(), goToProfile: vi.fn(), goToPostDetails: vi.fn(), goToProfileRecipeDetails: vi.fn(), goToErrorScreen: vi.fn() },
}));

const fetchMock = vi.fn<typeof fetch>();
/**
 * Answers are wrapped in `data`, the envelope the services unpack.
 */
const ok = (data: unknown) => new Response(JSON.stringify({ data }), { status: 200 });
/**
 * Keeps the last two path segments, so a test names "user/search" without the server's base
 * address. Each request must carry a JSON body, because parsing a missing one throws.
 */
const sent = () =>
  fetchMock.mock.calls.map(([address, init]) => ({
    path: new URL(String(address)).pathname.split('/').slice(-2).join('/'),
    body: JSON.parse(String(init?.body)) as Record<string, unknown>,
  }));

type ScreenProps = ComponentProps<typeof SearchScreen>;

function renderSearch(initialSelectedOption: SearchTypes = SearchTypes.USER, isPublic?: { isPublic: boolean }) {
  // The cast lets the screen run with a bare route and an empty navigation object; a test that
  // needs more of either has to add it here.
  const props = { route: { key: 'search', name: 'Search', params: { initialSelectedOption, isPublic } }, navigation: {} } as unknown as ScreenProps;
  return render(<SearchScreen {...props} />);
}

const field = () => screen.getByPlaceholderText(messages.search_searchFieldPlaceholder);
/**
 * Replaces the field's whole value rather than appending, so each call passes the full text.
 */
const type = (value: string) => act(() => fireEvent.change(field(), { target: { value } }));
/** Lets the 500 ms settle and every answer already given arrive. */
const settle = async (ms = 500) => {
  await act(async () => {
    // The async form also lets promises resolve between timers, so a request sent by the debounce
    // can be answered and rendered within the same call. With 0 it handles answers without letting
    // the debounce run out.
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(async () => {
  // Fake timers must be in place before a test renders, or the debounce would be scheduled on the
  // real clock.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', fetchMock);
  await setGlobal({
    userInfo: { id: '1' },
    searchUserIdsResult: [],
    searchPostIdsResult: [],
    searchRecipeResultsIds: [],
    lastRecipeResultId: '0',
    recentPostSearchQueries: [],
    recentRecipeSearchQueries: [],
    recentUserIds: [],
    interactionCount: 0,
    categories: [
      { id: '1', category_en: 'Pasta', category_pt: 'Massas' },
      { id: '2', category_en: 'Dessert', category_pt: 'Sobremesa' },
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Clears both the recorded calls and the prepared answers, so `sent()` starts empty in the next
  // test.
  fetchMock.mockReset();
});

describe('the search screen', () => {
  it.each([
    ['a member sees the suggestions under the recent searches', undefined, true],
    ['a visitor sees none', { isPublic: true }, false],
  ])('%s', async (_case, visitor, shown) => {
    await setGlobal({ 'user.5': { id: '5', username: 'chefmaria', name: 'Maria' }, suggestedUserIds: ['5'] });
    renderSearch(SearchTypes.USER, visitor);
    expect(screen.queryByRole('link', { name: "Open chefmaria's profile" }) !== null).toBe(shown);
  });

  it('has three tabs while the "All" switch is off', () => {
    renderSearch();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([messages.search_users, messages.search_recipe, messages.search_posts]);
  });

  it('says which tab is selected: people at first, then the one pressed', () => {
    renderSearch();
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent);
    expect(selected()).toEqual([messages.search_users]);
    fireEvent.click(screen.getByRole('tab', { name: messages.search_recipe }));
    expect(selected()).toEqual([messages.search_recipe]);
  });

  // People need three characters, so "ab" sends nothing there, while the recipe tab searches any
  // text that is not empty.
  it.each([
    [SearchTypes.USER, 0],
    [SearchTypes.POST, 0],
    [SearchTypes.RECIPE, 1],
  ])('two typed characters in the %s tab send %i searches', async (kind, searches) => {
    fetchMock.mockResolvedValue(ok({ recipes: [], lastItemId: '0' }));
    renderSearch(kind);
    type('ab');
    await settle();
    expect(sent()).toHaveLength(searches);
  });

  it('typing quickly sends one search, for the text 500 ms after the last keystroke', async () => {
    fetchMock.mockResolvedValue(ok({ users: [], lastItemId: '0' }));
    renderSearch();
    // Each pause of 300 ms is shorter than the 500 ms wait, so every change restarts it. After the
    // loop 300 ms have passed since "ana ma"; the further 200 ms complete the wait and release the
    // single request.
    for (const text of ['ana', 'ana ', 'ana m', 'ana ma']) {
      type(text);
      await settle(300);
    }
    expect(sent()).toHaveLength(0);
    await settle(200);
    expect(sent()).toEqual([{ path: 'user/search', body: { query: 'ana ma', lastItemId: '' } }]);
  });

  it('shows the people found, with no bottom spinner or next page when the cursor is below 24', async () => {
    // "0" is below the page size of 24, so this answer is also the last page.
    fetchMock.mockResolvedValue(ok({ users: [{ id: '2', username: 'anabela', connectionStatus: 'none' }], lastItemId: '0' }));
    renderSearch();
    type('ana');
    await settle();
    expect(screen.getByRole('link', { name: "Open anabela's profile" })).toBeTruthy();
    expect(screen.getByRole('button', { name: messages.follow })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  it('keeps the newer query’s people when the older answer comes last', async () => {
    const answers: Array<(response: Response) => void> = [];
    // Requests stay open until a test resolves them. The resolvers are stored in sending order:
    // index 0 belongs to "ana" and index 1 to "bel".
    fetchMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderSearch();
    type('ana');
    await settle();
    type('bel');
    await settle();
    await act(async () => answers[1](ok({ users: [{ id: '3', username: 'belmiro' }], lastItemId: '0' })));
    // By now "bel" has started a newer search, so this answer must change neither the stored ids
    // nor the rows.
    await act(async () => answers[0](ok({ users: [{ id: '2', username: 'anabela' }], lastItemId: '0' })));
    await settle(0);
    expect(getGlobal().searchUserIdsResult).toEqual(['3']);
    expect(screen.queryByText('anabela')).toBeNull();
  });

  it('before any search the posts tab lists the recent tags; pressing one fills the field and shows its posts', async () => {
    await setGlobal({ recentPostSearchQueries: ['t1', 't2', 't3', 't4', 't5', 't6'] });
    fetchMock.mockResolvedValue(ok({ posts: [{ postId: '9', authorId: '2', url: 'p.jpg' }], nextPage: 0 }));
    renderSearch(SearchTypes.POST);
    expect(screen.getByText(messages.search_recent.toUpperCase())).toBeTruthy();
    // Six tags are stored but the list offers five, so "t6" is left out.
    expect(screen.getAllByRole('button', { name: /t\d/ })).toHaveLength(5);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Search again for t3' })));
    // No time passes here, so the request checked below comes from the press itself and not from
    // the debounce.
    await settle(0);
    expect((field() as HTMLInputElement).value).toBe('t3');
    expect(sent()[0]).toEqual({ path: 'tags/get-tag-feed', body: { tag: 't3', nextPage: 0 } });
    expect(screen.getByRole('link', { name: /^Open post/ })).toBeTruthy();
    // When the filled-in text settles, it has been searched already.
    await settle();
    expect(sent()).toHaveLength(1);
  });

  // "pa" is too short to send a request but still counts as settled, so the second "pasta" differs
  // from the text before it. Three settles therefore give two requests and two logged events.
  it.each([
    [SearchTypes.USER, 'user/search', 'searchUser', ok({ users: [], lastItemId: '0' })],
    [SearchTypes.POST, 'tags/get-tag-feed', 'searchPost', ok({ posts: [], nextPage: 0 })],
  ])('in the %s tab, a text settled again after a shorter one is searched again', async (kind, path, event, answer) => {
    // A response body can be read only once, so each request gets its own copy.
    fetchMock.mockImplementation(async () => answer.clone());
    // Logged events outlive a test, and leftovers would spoil the count.
    clearAnalyticsEvents();
    renderSearch(kind);
    for (const text of ['pasta', 'pa', 'pasta']) {
      type(text);
      await settle();
    }
    expect(sent().map((request) => request.path)).toEqual([path, path]);
    expect(getAnalyticsEvents().filter((logged) => logged.name === event)).toHaveLength(2);
  });

  it('a post answer with nextPage 0 shows no bottom spinner and, on an empty search, "No item found"', async () => {
    fetchMock.mockResolvedValue(ok({ posts: [], nextPage: 0 }));
    renderSearch(SearchTypes.POST);
    type('vegan');
    await settle();
    expect(screen.getByText(messages.search_empty.toUpperCase())).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first press selects "Pasta" and searches with an empty query; the second removes it,
  // leaving neither text nor category. The mock would return the lasagna for any further request,
  // so an empty list together with a count of one shows that the list was cleared locally.
  it('selecting a category with an empty field searches recipes by it alone; clearing everything empties the list without a request', async () => {
    fetchMock.mockResolvedValue(ok({ recipes: [{ recipeId: '7', authorId: '2', title: 'Lasagna' }], lastItemId: '7' }));
    renderSearch(SearchTypes.RECIPE);
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Pasta' })));
    await settle();
    expect(sent()).toEqual([{ path: 'recipes/search-recipe', body: { query: '', categories: ['1'], lastItemId: '0' } }]);
    expect(screen.getByRole('link', { name: 'Open recipe Lasagna' })).toBeTruthy();

    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Pasta' })));
    await settle();
    expect(sent()).toHaveLength(1);
    expect(getGlobal().searchRecipeResultsIds).toEqual([]);
  });

  it("a visitor's recipe search goes through the public feed without categories", async () => {
    fetchMock.mockResolvedValue(ok({ recipes: [], lastItemId: '' }));
    renderSearch(SearchTypes.RECIPE, { isPublic: true });
    type('cake');
    await settle();
    // The first page sends an empty cursor although the store holds "0", because a visitor's
    // stored cursor is used only for next pages.
    expect(sent()).toEqual([{ path: 'recipes/top-recipes', body: { query: 'cake', lastItemId: '' } }]);
    // Opening the tab with an empty field does not count; the one search for "cake" takes the
    // counter from 0 to 1.
    expect(getGlobal().interactionCount).toBe(1);
  });
});
