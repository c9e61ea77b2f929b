/*
 * Drives `getFeed` and `fetchPublicRecipes` against a fake backend and checks what each leaves in
 * the store, which requests it sent and what the member is told on failure. Both loaders pass
 * their answers through `mapFeedPage`, so the cases on merging, duplicates and authors cover that
 * mapping as well. A test registers an answer for a route, calls the loader, then reads the store;
 * registering the same route again replaces the earlier answer, which is how a second page or a
 * changed feed is played.
 */
import { describe, expect, it, vi } from 'vitest';

import type { TopRecipesAnswer } from '../../../../contract/feed';
import { HttpMethods, RecipeEndpoints } from '../../../api';
import type { FakeAnswer, FakeBackend } from '../../../api/fakeBackend.testSupport';
import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { wirePost, wireRecipe } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { getCrashReports } from '../../../platform/crashReporter';
import { clearMemoryOfflineShelves } from '../../../platform/memoryOfflineShelf';
import { getGlobal, setGlobal } from '../../../store';
import { fetchPublicRecipes } from './fetchPublicRecipes';
import { getFeed } from './getFeed';

/**
 * The three lists start empty but present, so a test that needs an absent list has to set it to
 * undefined itself.
 */
const setUp = setUpServiceTests(() => ({ feedIds: [], publicFeedIds: [], userIds: [] }));
const shownNotice = setUp.shownNotice;

describe('getFeed', () => {
  it('asks for the first page with an empty cursor and a next page after the given entry', async () => {
    setUp.backend.on('GET user/feed', []);
    await getFeed();
    await getFeed(true, '42');
    // A first page sends the cursor as an empty string rather than leaving `page` out of the
    // query.
    expect(setUp.backend.requests.map((request) => request.query)).toEqual([{ page: '' }, { page: '42' }]);
  });

  it('replaces the whole list with a first page, even a shorter one', async () => {
    setUp.backend.on('GET user/feed', [wirePost('3'), wireRecipe('2'), wirePost('1')]);
    await getFeed();
    // A shorter page tells replacing from merging: with three entries stored and one answered, any
    // leftover of 3, 2 or 1 would show in the list.
    setUp.backend.on('GET user/feed', [wirePost('4')]);
    await getFeed();
    expect(getGlobal().feedIds).toEqual([{ id: '4', feedType: 'POST' }]);
  });

  it('appends a next page, and one holding only listed entries changes neither list nor records', async () => {
    setUp.backend.on('GET user/feed', [wirePost('3'), wireRecipe('2')]);
    await getFeed();
    // Same identifiers with edited contents: both are already listed, so `mapFeedPage` skips them
    // before building a record, and the texts of the first answer must survive.
    setUp.backend.on('GET user/feed', [wirePost('3', 'u1', { text: 'edited' }), wireRecipe('2', 'u1', { title: 'edited' })]);
    await getFeed(true, '2');
    expect(getGlobal().feedIds).toEqual([
      { id: '3', feedType: 'POST' },
      { id: '2', feedType: 'RECIPE' },
    ]);
    expect(getGlobal()['post.3']).toMatchObject({ text: 'Lunch' });
    expect(getGlobal()['recipe.2']).toMatchObject({ title: 'Dish 2' });

    setUp.backend.on('GET user/feed', [wireRecipe('1')]);
    // The cursor only shapes the request; where entries land depends on `loadMore`, so 1 goes
    // after the stored 3 and 2.
    await getFeed(true, '2');
    expect((getGlobal().feedIds as { id: string }[]).map((entry) => entry.id)).toEqual(['3', '2', '1']);
  });

  it('keeps only the first of a post and a recipe sharing an identifier', async () => {
    // One set of listed identifiers serves both kinds. The recipe comes first and takes 7, so the
    // post gets neither an entry nor a record.
    setUp.backend.on('GET user/feed', [wireRecipe('7'), wirePost('7')]);
    await getFeed();
    expect(getGlobal().feedIds).toEqual([{ id: '7', feedType: 'RECIPE' }]);
    expect(getGlobal()['post.7']).toBeUndefined();
  });

  it('stores posts as sent and recipes with their id and photos', async () => {
    // Recipe 3 lacks its detail photo: the missing address is filtered out, leaving one image
    // instead of a list with an undefined slot.
    setUp.backend.on('GET user/feed', [wirePost('5'), wireRecipe('4'), wireRecipe('3', 'u1', { detailPhotoUrl: undefined })]);
    await getFeed();
    expect(getGlobal()['post.5']).toEqual(wirePost('5'));
    expect(getGlobal()['recipe.4']).toMatchObject({
      id: '4',
      recipeId: '4',
      images: ['https://media.test/4-0.png', 'https://media.test/4-1.png'],
    });
    expect(getGlobal()['recipe.3']).toMatchObject({ images: ['https://media.test/3-0.png'] });
  });

  it("lists an unknown author's recipes once each, in page order", async () => {
    // The stored list is copied and extended: ['1'] gains 9, then 7, while the post 8 adds nothing
    // and the recipe 1 is already there, giving 1, 9, 7.
    await setGlobal({ 'recipeIds.u2': ['1'] });
    setUp.backend.on('GET user/feed', [wireRecipe('9', 'u2'), wirePost('8', 'u2'), wireRecipe('7', 'u2'), wireRecipe('1', 'u2')]);
    await getFeed();
    expect(getGlobal()['recipeIds.u2']).toEqual(['1', '9', '7']);
  });

  it('records new authors with five fields and leaves known ones untouched', async () => {
    const known = { id: 'u1', username: 'old', name: 'Full Record', bio: 'kept' };
    await setGlobal({ 'user.u1': known, userIds: ['u1'] });
    // u3 comes without an account type, so the record expected below also pins the fallback to
    // 'public'.
    setUp.backend.on('GET user/feed', [wirePost('2', 'u1'), wirePost('1', 'u3', { accountType: undefined })]);
    await getFeed();
    // Identity, not mere equality: the feed knows less about an author than a full record does, so
    // a known author's record must not be rewritten at all.
    expect(getGlobal()['user.u1']).toBe(known);
    expect(getGlobal()['user.u3']).toEqual({
      id: 'u3',
      username: 'cooku3',
      avatar: 'https://media.test/u3.png',
      connectionStatus: 'following',
      accountType: 'public',
    });
    expect(getGlobal().userIds).toEqual(['u1', 'u3']);
  });

  it('starts a new list when a next page arrives while the store holds none', async () => {
    // `loadMore` copies the stored list, so an undefined one has to count as empty instead of
    // making the copy throw.
    await setGlobal({ feedIds: undefined });
    setUp.backend.on('GET user/feed', [wirePost('1')]);
    await getFeed(true, '2');
    expect(getGlobal().feedIds).toEqual([{ id: '1', feedType: 'POST' }]);
  });

  it.each([
    ['refused', (b: FakeBackend) => b.fail('GET user/feed', 400)],
    [
      'unreachable with no page kept',
      (b: FakeBackend) => {
        b.cut('GET user/feed');
        // The successful fetch at the start of the test may have left a page on the offline shelf;
        // emptying it leaves the cut request nothing to fall back on.
        clearMemoryOfflineShelves();
      },
    ],
  ])('when %s, shows error_feed, changes nothing and resolves with nothing', async (_case, breakIt) => {
    setUp.backend.on('GET user/feed', [wirePost('1')]);
    await getFeed();
    // Copied before the failing call, so the comparison below is against the earlier values and
    // not the store with itself.
    const before = { ...getGlobal() };
    breakIt(setUp.backend);

    await expect(getFeed()).resolves.toBeUndefined();

    expect(getGlobal()).toEqual(before);
    expect(shownNotice()).toBe(messages.error_feed);
    // The note names the failing operation in the crash report, while the member sees the
    // translated message.
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter feed');
  });
});

describe('fetchPublicRecipes', () => {
  it('sends the cursor as lastItemId and resolves with the answer', async () => {
    const answer: TopRecipesAnswer = { recipes: [wireRecipe('2')], lastItemId: '2' };
    setUp.backend.on('POST recipes/top-recipes', answer);
    await expect(fetchPublicRecipes()).resolves.toEqual(answer);
    await fetchPublicRecipes(true, '2');
    expect(setUp.backend.requests.map((request) => request.body)).toEqual([{ lastItemId: '' }, { lastItemId: '2' }]);
  });

  it('lists recipes only, but records the author of an item without recipeId', async () => {
    // Off the contract on purpose: the app must not list what is not a recipe.
    setUp.backend.on('POST recipes/top-recipes', { recipes: [wireRecipe('2', 'u1'), wirePost('1', 'u4')], lastItemId: '1' });
    // The post matches neither branch of the mapping because posts are not allowed in this list,
    // yet the author step runs for every item, so u4 is still recorded.
    await fetchPublicRecipes();
    expect(getGlobal().publicFeedIds).toEqual([{ id: '2', feedType: 'RECIPE' }]);
    expect(getGlobal()['post.1']).toBeUndefined();
    expect(getGlobal().userIds).toEqual(['u1', 'u4']);
    // The public feed writes under its own key and must leave the home list alone.
    expect(getGlobal().feedIds).toEqual([]);
  });

  it('draws the first page kept from the last visit while the fresh one comes, then the fresh one', async () => {
    setUp.backend.on('POST recipes/top-recipes', { recipes: [wireRecipe('2')], lastItemId: '2' });
    await fetchPublicRecipes();
    // Built with the same path and body as the loader's first-page request, so that it finds the
    // page that request kept.
    const kept = () => new RecipeEndpoints(HttpMethods.POST, 'top-recipes', { lastItemId: '' }).asRead().kept();
    // Keeping the page may finish after the fetch has resolved; going on too early could leave the
    // second fetch with nothing to draw.
    await vi.waitFor(async () => expect(await kept()).toBeDefined());
    // The next start: an empty store, and a server slow to answer.
    await setGlobal({ publicFeedIds: [] });
    // Receives the promise's resolver once the request reaches the backend, so the test decides
    // when the server answers.
    let answer: (fresh: FakeAnswer) => void = () => undefined;
    setUp.backend.on('POST recipes/top-recipes', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));

    const fetching = fetchPublicRecipes();
    // The kept page must be seen before the answer is released: once the request has settled, the
    // loader ignores a kept page that turns up late.
    await vi.waitFor(() => expect(getGlobal().publicFeedIds).toEqual([{ id: '2', feedType: 'RECIPE' }]));
    answer({ data: { recipes: [wireRecipe('3')], lastItemId: '3' } });
    await fetching;
    // The fresh page replaces the kept one, so 2 is gone rather than listed behind 3.
    expect(getGlobal().publicFeedIds).toEqual([{ id: '3', feedType: 'RECIPE' }]);
  });

  it('shows error_feed with its own note when the request fails', async () => {
    setUp.backend.fail('POST recipes/top-recipes', 400);
    await expect(fetchPublicRecipes()).resolves.toBeUndefined();
    expect(getGlobal().publicFeedIds).toEqual([]);
    expect(shownNotice()).toBe(messages.error_feed);
    // Both feeds show the same message, so only this note tells which of them failed.
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter feed público');
  });
});
