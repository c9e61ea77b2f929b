import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../../../navigation';
import { getGlobal, setGlobal } from '../../../store';
import { RecipeItem } from './RecipeItem';
import { TagsList } from './TagsList';

vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../navigation')>()),
  Coordinator: { goToLogin: vi.fn(), goToProfile: vi.fn(), goToProfileRecipeDetails: vi.fn() },
}));

const recipe = (id: string, extra: object = {}) => ({
  id,
  recipeId: id,
  authorId: 'u1',
  authorUsername: 'nina',
  title: 'Moqueca',
  images: ['https://media.test/cover.png'],
  rating: 4,
  ratingCount: 3,
  favoriteCount: 7,
  isFavorite: false,
  servings: 4,
  minutesToPrepare: 65,
  categories: [
    { id: 'c1', category_en: 'Fish and Sea Food', category_pt: 'Peixes e Frutos do Mar' },
    { id: 'c2', category_en: 'Healthy', category_pt: 'Saudável' },
  ],
  ...extra,
});

beforeEach(async () => {
  vi.clearAllMocks();
  await setGlobal({ 'user.u1': { id: 'u1', username: 'nina' }, interactionCount: 0 });
});

describe('the recipe card', () => {
  it('lays title, rating with one decimal, portions and time over the photo, then counters and tags', async () => {
    await setGlobal({ 'recipe.1': recipe('1') });
    render(<RecipeItem recipeId="1" />);
    expect(screen.getByRole('button', { name: 'Open the recipe Moqueca' })).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('1h05')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Fish and Sea Food')).toBeTruthy();
    expect(screen.getByText('Healthy')).toBeTruthy();
  });

  it('shows 0 portions when the record has none, and the veil without a photo', async () => {
    await setGlobal({ 'recipe.2': recipe('2', { servings: undefined, images: [], rating: undefined }) });
    const { container } = render(<RecipeItem recipeId="2" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('opens the details from the photo, the comment button and the comments link', async () => {
    await setGlobal({ 'recipe.3': recipe('3') });
    render(<RecipeItem recipeId="3" />);
    fireEvent.click(screen.getByRole('button', { name: 'Open the recipe Moqueca' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    fireEvent.click(screen.getByRole('link', { name: 'View all comments' }));
    expect(vi.mocked(Coordinator.goToProfileRecipeDetails).mock.calls).toEqual([
      ['3', false],
      ['3', false],
      ['3', false],
    ]);
  });

  it("sends a visitor's heart to the sign-in screen and changes nothing", async () => {
    await setGlobal({ 'recipe.4': recipe('4') });
    render(<RecipeItem recipeId="4" isPublic />);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(Coordinator.goToLogin).toHaveBeenCalled();
    expect(getGlobal()['recipe.4']).toMatchObject({ isFavorite: false, favoriteCount: 7 });
  });

  it('counts a visitor opening details, and past the allowance opens the sign-in screen', async () => {
    await setGlobal({ 'recipe.5': recipe('5'), interactionCount: 9 });
    render(<RecipeItem recipeId="5" isPublic />);
    fireEvent.click(screen.getByRole('button', { name: 'Open the recipe Moqueca' }));
    fireEvent.click(screen.getByRole('link', { name: 'View all comments' }));
    expect(vi.mocked(Coordinator.goToProfileRecipeDetails).mock.calls).toEqual([['5', true]]);
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(1);
  });

  it("fills a member's heart at once", async () => {
    vi.useFakeTimers();
    await setGlobal({ 'recipe.6': recipe('6') });
    render(<RecipeItem recipeId="6" />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    });
    expect(screen.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('8')).toBeTruthy();
    vi.useRealTimers();
  });
});

describe('the tag row', () => {
  it('removes every tag with the pressed text in an editor', () => {
    const setSelectedTags = vi.fn();
    render(<TagsList tags={['Pasta', 'Healthy']} isCreatingPostOrRecipe setSelectedTags={setSelectedTags} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Pasta' }));
    expect(setSelectedTags).toHaveBeenCalledWith(['Healthy']);
  });

  it('has no close buttons in a feed', () => {
    render(<TagsList tags={['Pasta']} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
