/*
 * Renders the favourites grid against a fake backend and checks that mounting it sends one
 * request, after which tiles come and go purely through the id list in the store.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

import { type FakeBackend, fakeBackend } from '../../../api/fakeBackend.testSupport';
import { getGlobal, setGlobal } from '../../../store';
import { FavoriteRecipesScreen } from './FavoriteRecipesScreen';

const item = (recipeId: string, title: string) => ({ recipeId, authorId: 'a1', title, rating: 4, mediaUrlsV2: [] });

let backend: FakeBackend;

beforeEach(async () => {
  // The store outlives a test, so each key left in it is set to undefined before the next render.
  await setGlobal(Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined])));
  backend = fakeBackend();
  backend.on('GET recipes/my-favorites', [item('2', 'Feijoada'), item('1', 'Moqueca')]);
});

it('fetches the first page on the first visit and shows favourites marked elsewhere as they come', async () => {
  await act(async () => {
    render(<FavoriteRecipesScreen />);
  });
  await screen.findByText('Feijoada');
  expect(screen.getByText('Moqueca')).toBeTruthy();
  // The empty query marks a first page: no last id is passed along.
  expect(backend.requests.map((request) => [request.route, request.query])).toEqual([['GET recipes/my-favorites', {}]]);

  // The list holds ids only, so the record of recipe 3 goes in with its id.
  await act(() => setGlobal({ 'recipe.3': { recipeId: '3', id: '3', authorId: 'a1', title: 'Brigadeiro' }, favoriteRecipesIds: ['2', '1', '3'] }));
  expect(screen.getByText('Brigadeiro')).toBeTruthy();
  await act(() => setGlobal({ favoriteRecipesIds: ['2', '3'] }));
  expect(screen.queryByText('Moqueca')).toBeNull();
  await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
});
