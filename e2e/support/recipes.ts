// Recipes the browser tests make through the API, with photos the demo community already stored.
import { type APIRequestContext, type Page } from '@playwright/test';

import { api, type Member } from './members';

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

/** What a test says of a recipe; the rest of the body is filled in. */
export interface RecipeDraft {
  title: string;
  difficulty?: string;
  minutesToPrepare?: number;
  servings?: number;
  categoriesId?: string[];
  ingredients: string[];
  steps: string[];
}

/** The body of recipes/create (and, with the id and photos, of recipes/update) for a draft. */
export function recipeBody({ title, difficulty = 'Easy', minutesToPrepare = 20, servings = 2, categoriesId = ['Healthy'], ingredients, steps }: RecipeDraft) {
  return {
    title,
    difficulty,
    minutesToPrepare,
    servings,
    categoriesId,
    mediaCount: 0,
    ingredients: ingredients.map((name) => ({ name, quantity: '' })),
    // Step ids are 20 characters, as the editor makes them.
    steps: steps.map((description, index) => ({ id: String.fromCharCode(97 + index).repeat(20), description })),
  };
}

/** Publishes the draft as `author`, with the given stored photos in order; gives the recipe's id. */
export async function publishRecipe(request: APIRequestContext, author: Member, draft: RecipeDraft, photos: string[] = []): Promise<string> {
  const body = recipeBody(draft);
  const { recipeId } = await api<{ recipeId: string }>(request, author.token, 'recipes/create', body);
  if (photos.length > 0) {
    await api(request, author.token, 'recipes/update', { ...body, recipeId, mediaUrlsV2: photos.map((url, position) => ({ position, url })) });
  }
  return recipeId;
}

/** A two-step pasta recipe by `author` with two of the demo photos; gives its id. */
export async function createRecipe(request: APIRequestContext, author: Member, title: string, categoriesId = ['Pasta']): Promise<string> {
  const draft = {
    title,
    difficulty: 'Medium',
    minutesToPrepare: 35,
    categoriesId,
    ingredients: ['200 g spaghetti', '2 cloves of garlic', 'olive oil'],
    steps: ['Boil the pasta.', 'Fry the garlic in the oil.'],
  };
  return publishRecipe(request, author, draft, await demoPhotos(request));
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
