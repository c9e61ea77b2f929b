/*
 * Runs the two fetches against a scripted backend and looks at three places: the request sent, the
 * promise's result and the store afterwards. Both share one merging rule, checked for each: new
 * recipes are appended, while listed ones keep their place and record. A failed fetch resolves to
 * `undefined` instead of rejecting and leaves a crash report.
 */
import { describe, expect, it } from 'vitest';

import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { wireRecipe } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { getCrashReports } from '../../../platform/crashReporter';
import { getGlobal, setGlobal } from '../../../store';
import { fetchFavoriteRecipes } from './fetchFavoriteRecipes';
import { fetchSuggestedRecipes } from './fetchSuggestedRecipes';

/**
 * The rating of 4.25 and the absent photos are there for the mapping: the stored record is
 * expected to have 4.3 and an empty `images`.
 */
const item = (recipeId: string, title = `Recipe ${recipeId}`) =>
  wireRecipe(recipeId, 'a1', { title, rating: 4.25, coverPhotoUrl: undefined, detailPhotoUrl: undefined });

/**
 * Called once at module level, outside any test; the tests then share the returned `backend` and
 * `shownNotice`.
 */
const setUp = setUpServiceTests();
const shownNotice = setUp.shownNotice;

describe('the favourites', () => {
  // The '2' is the identifier of the last recipe of the first answer, not a page number, which is
  // why the second answer continues with recipe 1.
  it('asks for the first page without a query and the next after the last listed recipe', async () => {
    setUp.backend.on('GET recipes/my-favorites', ({ query }: { query: Record<string, string> }) => ({
      data: query.page === '2' ? [item('1')] : [item('3'), item('2')],
    }));
    await fetchFavoriteRecipes();
    await fetchFavoriteRecipes('2');
    expect(setUp.backend.requests.map((request) => request.query)).toEqual([{}, { page: '2' }]);
    expect(getGlobal().favoriteRecipesIds).toEqual(['3', '2', '1']);
    expect(getGlobal()['recipe.3']).toMatchObject({ id: '3', rating: 4.3, images: [] });
  });

  // The store holds 9 and 3 and the answer brings 3 and 4. Recipe 9 stays although the answer
  // lacks it, 3 is not moved or renamed, and 4 goes to the end. The promise gives the two fetched
  // recipes, not the merged three.
  it('keeps a listed recipe’s place and record, and never drops one, also on a first page', async () => {
    await setGlobal({ favoriteRecipesIds: ['9', '3'], 'recipe.3': { recipeId: '3', id: '3', authorId: 'u1', title: 'Kept' } });
    setUp.backend.on('GET recipes/my-favorites', [item('3', 'Fresh'), item('4')]);
    await expect(fetchFavoriteRecipes()).resolves.toHaveLength(2);
    expect(getGlobal().favoriteRecipesIds).toEqual(['9', '3', '4']);
    expect(getGlobal()['recipe.3']).toMatchObject({ title: 'Kept' });
  });

  it('keeps the list and says so when the fetch fails', async () => {
    await setGlobal({ favoriteRecipesIds: ['9'] });
    setUp.backend.cut('GET recipes/my-favorites');
    await expect(fetchFavoriteRecipes()).resolves.toBeUndefined();
    expect(getGlobal().favoriteRecipesIds).toEqual(['9']);
    // The newest report is the last one, hence `at(-1)`. The note must match the text in the fetch
    // function letter for letter.
    expect(getCrashReports().at(-1)?.note).toBe('Erro eo obter lista de receitas favoritas');
  });
});

describe('the suggestions', () => {
  // Result and store differ on purpose: the promise gives the identifiers of all suggestions in
  // the answer, A included, while the record of A keeps its earlier title and only B gets a new
  // one.
  it('gives every suggestion in order but makes records only for new ones', async () => {
    await setGlobal({ suggestedRecipesIds: ['A'], 'recipe.A': { recipeId: 'A', id: 'A', authorId: 'u1', title: 'Earlier' } });
    setUp.backend.on('POST recipes/suggested-recipes', [item('A', 'Refreshed'), item('B')]);

    await expect(fetchSuggestedRecipes(['Pasta'], 'r1')).resolves.toEqual(['A', 'B']);

    expect(setUp.backend.requests[0].body).toEqual({ categories: ['Pasta'], recipeId: 'r1' });
    expect(getGlobal().suggestedRecipesIds).toEqual(['A', 'B']);
    expect(getGlobal()['recipe.A']).toMatchObject({ title: 'Earlier' });
    expect(getGlobal()['recipe.B']).toMatchObject({ title: 'Recipe B' });
  });

  // Unlike the favourites' failure test, this one also checks the message shown to the user, next
  // to the note in the crash report.
  it('gives nothing and shows its notice when the fetch fails', async () => {
    setUp.backend.fail('POST recipes/suggested-recipes', 400);
    await expect(fetchSuggestedRecipes([], 'r1')).resolves.toBeUndefined();
    expect(shownNotice()).toBe(messages.error_suggestedRecipe);
    expect(getCrashReports().at(-1)?.note).toBe('Erro eo obter lista de sugestoes de receitas');
  });
});
