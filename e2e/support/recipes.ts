// Recipes the browser tests make through the API, with photos the demo community already stored.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import type { Member } from './members';

interface TopRecipe {
  recipeId: string;
  mediaUrlsV2: { position: number; url: string }[];
}

/** A photo the demo community already has on the media store. */
export async function demoPhotos(request: APIRequestContext): Promise<string[]> {
  const answer = await request.post('/api/recipes/top-recipes', { data: {} });
  const { data } = (await answer.json()) as { data: { recipes?: TopRecipe[] } | TopRecipe[] };
  const recipes = Array.isArray(data) ? data : (data.recipes ?? []);
  return recipes.flatMap((recipe) => recipe.mediaUrlsV2.map((media) => media.url)).slice(0, 2);
}

/** A two-step pasta recipe by `author` with two of the demo photos; gives its id. */
export async function createRecipe(request: APIRequestContext, author: Member, title: string, categoriesId = ['Pasta']): Promise<string> {
  const body = {
    title,
    difficulty: 'Medium',
    minutesToPrepare: 35,
    servings: 2,
    categoriesId,
    mediaCount: 0,
    ingredients: ['200 g spaghetti', '2 cloves of garlic', 'olive oil'].map((name) => ({ name, quantity: '' })),
    steps: [
      { id: 'aaaaaaaaaaaaaaaaaaaa', description: 'Boil the pasta.' },
      { id: 'bbbbbbbbbbbbbbbbbbbb', description: 'Fry the garlic in the oil.' },
    ],
  };
  const headers = { token: author.token };
  const created = await request.post('/api/recipes/create', { data: body, headers });
  expect(created.status()).toBe(201);
  const { recipeId } = ((await created.json()) as { data: { recipeId: string } }).data;
  const photos = (await demoPhotos(request)).map((url, position) => ({ position, url }));
  const updated = await request.post('/api/recipes/update', { data: { ...body, recipeId, mediaUrlsV2: photos }, headers });
  expect(updated.ok()).toBe(true);
  return recipeId;
}

/** A seeded recipe whose steps name their times. */
export const DEMO_RECIPE = 'Pastéis de nata';

/** Scrolls the public feed until the demo recipe's card shows, and opens it. */
export async function openDemoRecipe(page: Page): Promise<void> {
  const open = page
    .getByTestId('public-feed')
    .getByRole('button', { name: `Open the recipe ${DEMO_RECIPE}` })
    .first();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40 && !(await open.isVisible()); i += 1) await page.mouse.wheel(0, 600);
  await open.click();
}
