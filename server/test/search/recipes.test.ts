/*
 * Searches recipes as a signed-up member and checks which are found, by text and by category, and
 * how the pages follow one another. Each test that looks for results puts a random word in the
 * recipes it creates, which keeps others out of the answer. Results come newest first, so recipes
 * are created one at a time and the expected lists run backwards. The cursor is the id of the last
 * recipe given.
 */
import { expect, it } from 'vitest';

import type { SearchRecipeAnswer } from '../../../contract/search';
import { newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('recipe search', (target) => {
  const server = useTestServer(target);

  // The body is typed loosely so that the same helper can also send category ids as numbers, and
  // values that must be refused.
  const search = (member: Member, body: object) => post<SearchRecipeAnswer>(server.app, '/api/recipes/search-recipe', body, member.accessToken);
  const word = () => `w${Math.random().toString(36).slice(2, 8)}`;

  it('finds by text in the title or the ingredients, case-insensitively, newest first', async () => {
    const chef = await signUp(server.app);
    const w = word();
    const inTitle = await newRecipe(server.app, chef, { title: `Creamy ${w.toUpperCase()} pie` });
    const inIngredients = await newRecipe(server.app, chef, { title: 'Pie', ingredients: [{ name: `200 g ${w}`, quantity: '' }] });
    // Has the word only in a step, so it must be missing from the results: steps are not searched.
    await newRecipe(server.app, chef, { title: 'Other', steps: [{ id: 'x', description: `no ${w} here, only in the steps` }] });
    const { recipes, lastItemId } = (await search(chef, { query: w, categories: [], lastItemId: '0' })).body.data;
    expect(recipes.map((recipe) => recipe.recipeId)).toEqual([inIngredients.recipeId, inTitle.recipeId]);
    // The cursor is the id of the oldest recipe on the page even though nothing follows; a caller
    // learns of the end only from an empty page.
    expect(lastItemId).toBe(inTitle.recipeId);
  });

  it.each([
    ['as text', ['9']],
    ['as numbers', [9]],
  ])('finds recipes in any chosen category, with category ids sent %s', async (_case, dessertId) => {
    const chef = await signUp(server.app);
    const w = word();
    const dessert = await newRecipe(server.app, chef, { title: `${w} cake`, categoriesId: ['Dessert'] });
    const pasta = await newRecipe(server.app, chef, { title: `${w} pasta`, categoriesId: ['Massas'] });
    await newRecipe(server.app, chef, { title: `${w} fish`, categoriesId: ['Fish and Sea Food'] });
    // Recipes are created with category names but searched by category id: 9 selects the recipe
    // filed under 'Dessert'.
    const byOne = (await search(chef, { query: w, categories: dessertId, lastItemId: '0' })).body.data.recipes;
    expect(byOne.map((recipe) => recipe.recipeId)).toEqual([dessert.recipeId]);
    // Adding 3 brings in the 'Massas' recipe, so the categories widen the result instead of having
    // to apply together. The fish recipe carries the word as well, and only its category keeps it
    // out. In the second row this list mixes a number with text.
    const byTwo = (await search(chef, { query: w, categories: [...dessertId, '3'], lastItemId: '0' })).body.data.recipes;
    expect(byTwo.map((recipe) => recipe.recipeId)).toEqual([pasta.recipeId, dessert.recipeId]);
  });

  it('pages by 24 with lastItemId, each recipe once, and keeps the cursor on an empty page', async () => {
    const chef = await signUp(server.app);
    const w = word();
    const created: string[] = [];
    // Awaited one by one, so that the order of creation is certain and its reverse is the expected
    // newest-first order.
    for (let i = 0; i < 26; i++) created.push((await newRecipe(server.app, chef, { title: `${w} ${i}` })).recipeId);
    const first = (await search(chef, { query: w, categories: [], lastItemId: '0' })).body.data;
    const second = (await search(chef, { query: w, categories: [], lastItemId: first.lastItemId })).body.data;
    const third = (await search(chef, { query: w, categories: [], lastItemId: second.lastItemId })).body.data;
    // 26 recipes fill one page of 24 and leave 2 for the second. The third request, made with the
    // second page's cursor, finds nothing.
    expect([first.recipes.length, second.recipes.length, third.recipes.length]).toEqual([24, 2, 0]);
    expect([...first.recipes, ...second.recipes].map((recipe) => recipe.recipeId)).toEqual(created.reverse());
    // An empty page has no last recipe to take an id from, so the cursor that was sent comes back
    // unchanged.
    expect(third.lastItemId).toBe(second.lastItemId);
  });

  it.each([
    ['a category that is no id', { query: 'x', categories: ['Dessert'], lastItemId: '0' }, 400],
    ['a malformed cursor', { query: 'x', categories: [], lastItemId: 'x' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const chef = await signUp(server.app);
    expect((await search(chef, body)).status).toBe(status);
  });

  it('is for members; visitors search through the public feed', async () => {
    // The same kind of body is accepted from a member; the call differs in carrying no token.
    expect((await post(server.app, '/api/recipes/search-recipe', { query: 'x', categories: [], lastItemId: '0' })).status).toBe(401);
  });
});
