/*
 * Drives the whole details screen against a fake backend, from the route parameters to the text
 * and buttons on show. Each test starts with an emptied store, which also means no session, and
 * with answers registered for the four requests the screen makes. Navigation is replaced by spies
 * where a test presses a button, so that only the call itself is observed.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeBackend, fakeBackend } from '../../../api/fakeBackend.testSupport';
import { Coordinator } from '../../../navigation';
import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getGlobal, setGlobal } from '../../../store';
import { RecipeDetailsScreen } from './RecipeDetailsScreen';

/**
 * A complete server item without photos, which is why the placeholder is expected instead of the
 * carousel. Fields in `extra` win over the defaults, as for the suggested recipe 43.
 */
const recipe = (extra: object = {}) => ({
  recipeId: '42',
  authorId: '7',
  authorUsername: 'nonna',
  title: 'Lasagne',
  mediaUrlsV2: [],
  rating: 4.5,
  ratingCount: 2,
  favoriteCount: 3,
  isFavorite: false,
  categoriesId: ['Pasta'],
  ingredients: [{ name: 'pasta sheets', quantity: '' }],
  steps: [{ id: 's1', description: 'Layer everything.' }],
  difficulty: 'Medium',
  minutesToPrepare: 90,
  servings: 6,
  ...extra,
});

let backend: FakeBackend;

/**
 * Only the route's parameters matter to the screen, so the remaining navigation props are stubbed
 * and cast.
 */
function showScreen(params: { recipeId: string; isPublic?: boolean }) {
  const props = { route: { key: 'details', name: 'Recipe Details', params }, navigation: {} } as unknown as ComponentProps<typeof RecipeDetailsScreen>;
  return render(<RecipeDetailsScreen {...props} />);
}

beforeEach(async () => {
  // Clearing `accessToken` along with the rest makes each test begin as a visitor.
  await setGlobal(Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined])));
  backend = fakeBackend();
  clearAnalyticsEvents();
  backend.on('GET recipes/42', recipe());
  backend.on('GET recipes/42/ratings', { ratings: [] });
  backend.on('GET user/7', { id: '7', username: 'nonna', connectionStatus: 'none' });
  backend.on('POST recipes/suggested-recipes', [recipe({ recipeId: '43', title: 'Cannelloni' })]);
});

describe('the recipe details screen', () => {
  it('fetches the recipe and its tips at once, then the author and suggestions, and counts the view', async () => {
    await act(async () => {
      showScreen({ recipeId: '42' });
    });
    await screen.findByRole('heading', { name: 'Lasagne' });
    // The first two requests leave in the same effect, so they are sorted and their mutual order
    // is not asserted. The author and the suggestions need the fetched record and therefore come
    // later.
    expect(backend.routes().slice(0, 2).sort()).toEqual(['GET recipes/42', 'GET recipes/42/ratings']);
    await vi.waitFor(() => expect(backend.routes()).toEqual(expect.arrayContaining(['GET user/7', 'POST recipes/suggested-recipes'])));
    expect(getAnalyticsEvents()).toContainEqual({ name: 'viewRecipe', params: { recipeId: '42' } });
    expect(screen.getByTestId('recipe-placeholder')).toBeTruthy();
    // The three values sit in separate elements, and `textContent` joins them without spaces:
    // 90min, 6 servings, Medium.
    expect(screen.getByTestId('recipe-overview').textContent).toBe('90min6Medium');
    // The ratings answer is an empty list, so the 2 comes from the recipe's `ratingCount`.
    expect(screen.getByRole('heading', { name: 'Tips and comments (2)' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Chef' })).toBeTruthy();
  });

  it('reads a reader without a session as a visitor: no tip input, and the heart asks to sign in', async () => {
    const goToLogin = vi.spyOn(Coordinator, 'goToLogin').mockImplementation(() => undefined);
    await act(async () => {
      showScreen({ recipeId: '42' });
    });
    await screen.findByRole('heading', { name: 'Lasagne' });
    expect(screen.queryByRole('button', { name: 'Comment or give a tip' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'Favorite' }).click());
    expect(goToLogin).toHaveBeenCalled();
    // The visitor's press must leave the record as fetched: not a favourite, still 3 in the count.
    expect(getGlobal()['recipe.42']).toMatchObject({ isFavorite: false, favoriteCount: 3 });
  });

  it('offers a member the tip input', async () => {
    // The route carries no `isPublic`, so the token is what turns the reader into a member.
    await setGlobal({ accessToken: 'token', userInfo: { id: '1', username: 'me' } });
    await act(async () => {
      showScreen({ recipeId: '42' });
    });
    expect(await screen.findByRole('button', { name: 'Comment or give a tip' })).toBeTruthy();
  });

  it('opens cook mode for the recipe from its Cook action', async () => {
    const goToCookMode = vi.spyOn(Coordinator, 'goToCookMode').mockImplementation(() => undefined);
    await act(async () => {
      showScreen({ recipeId: '42' });
    });
    act(() => screen.getByRole('button', { name: 'Cook' }).click());
    expect(goToCookMode).toHaveBeenCalledWith('42');
  });

  it('keeps the placeholder and its controls for a recipe it cannot find', async () => {
    // With the request refused no record reaches the store, and everything that depends on one
    // stays unrendered.
    backend.fail('GET recipes/42', 404, 'Recipe not found');
    await act(async () => {
      showScreen({ recipeId: '42' });
    });
    await vi.waitFor(() => expect(backend.routes()).toContain('GET recipes/42'));
    expect(screen.getByTestId('recipe-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Chef' })).toBeNull();
  });
});
