/*
 * Publishes a recipe through the API, edits it through the app's three editor screens, and reads
 * it back through the API to see that the edits arrived and the other compared fields did not
 * move. The copy read before the edit is the yardstick for the second copy. Another test opens the
 * same kind of recipe as a different member and expects no way to edit it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, type Member, signIn } from './support/members';
import { demoPhotos, publishRecipe, type RecipeDraft } from './support/recipes';

/**
 * The fields of the API's recipe answer that the checks use. The api helper casts to this type
 * without looking at the data, so a wrong field name here shows up only as an undefined value in a
 * comparison.
 */
interface StoredRecipe {
  title: string;
  minutesToPrepare: number;
  servings: number;
  difficulty: string;
  categoriesId: string[];
  ingredients: { name: string }[];
  steps: { description: string }[];
  mediaUrlsV2: { position: number; url: string }[];
}

const TOMATO_SOUP: RecipeDraft = {
  title: 'Tomato soup',
  difficulty: 'Medium',
  minutesToPrepare: 45,
  servings: 4,
  ingredients: ['6 tomatoes', '1 onion', '1 l stock'],
  steps: ['Chop the onion.', 'Simmer everything for 30 minutes.'],
};

/**
 * Takes the first demo photo, so the editor has a Photo 1 to show, and gives back the id used in
 * both the page path and the API path.
 */
async function publishedRecipe(request: APIRequestContext, author: Member): Promise<string> {
  const [photo] = await demoPhotos(request);
  return publishRecipe(request, author, TOMATO_SOUP, [photo]);
}

/**
 * A screen kept in the DOM but hidden would match the bare test id too, and Playwright refuses to
 * click or check visibility when a locator finds several elements. The locator is looked up anew
 * at each use.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.describe('editing a published recipe', () => {
  test('the author changes its title, one ingredient and one step, and the rest stays', async ({ page, request }) => {
    const author = await createMember(request, 'soup');
    const recipeId = await publishedRecipe(request, author);
    // Must be read before the editor saves, or the comparison at the end would hold the saved
    // recipe against itself.
    const before = await api<StoredRecipe>(request, author.token, `recipes/${recipeId}`);
    await signIn(page, author);

    await page.goto(`/recipe-details/${recipeId}`);
    const details = visible(page, 'recipe-details');
    await expect(details.getByRole('heading', { name: 'Tomato soup' })).toBeVisible();
    await details.getByRole('button', { name: 'Edit recipe' }).click();

    const editor = visible(page, 'add-recipe-screen');
    // The screen's test id speaks of adding, so this text is what shows that it opened in edit
    // mode.
    await expect(editor.getByText('Edit recipe')).toBeVisible();
    await expect(editor.getByTestId('recipe-title-field')).toHaveValue('Tomato soup');
    await expect(editor.getByRole('button', { name: 'Photo 1' })).toBeVisible();
    await expectAccessible(page, 'the recipe editor in edit mode');
    await editor.getByTestId('recipe-title-field').fill('Roast tomato soup');
    await editor.getByTestId('recipe-advance').click();

    const ingredients = visible(page, 'recipe-ingredients-screen');
    // An ingredient is changed by removing it and adding another; the other two are left alone to
    // show that they survive the save.
    await ingredients.getByRole('button', { name: 'Remove 1 onion' }).click();
    await ingredients.getByTestId('ingredient-input-field').fill('2 red onions');
    await ingredients.getByRole('button', { name: 'Add' }).click();
    await ingredients.getByTestId('ingredients-advance').click();

    const steps = visible(page, 'recipe-steps-screen');
    await steps.getByRole('button', { name: 'Remove Chop the onion.' }).click();
    await steps.getByTestId('step-input-field').fill('Roast the tomatoes and onions.');
    await steps.getByRole('button', { name: 'Add' }).click();
    await steps.getByTestId('recipe-publish').click();

    await expect(page.getByText('Recipe saved!')).toBeVisible({ timeout: 20_000 });
    await expect(visible(page, 'recipe-details').getByRole('heading', { name: 'Roast tomato soup' })).toBeVisible();

    const after = await api<StoredRecipe>(request, author.token, `recipes/${recipeId}`);
    expect(after.title).toBe('Roast tomato soup');
    // Sorting both lists' order away leaves only the contents to compare. A leftover '1 onion'
    // would make four entries and fail.
    expect(after.ingredients.map((ingredient) => ingredient.name).sort()).toEqual(['1 l stock', '2 red onions', '6 tomatoes']);
    expect(after.steps.map((step) => step.description).sort()).toEqual(['Roast the tomatoes and onions.', 'Simmer everything for 30 minutes.']);
    // toMatchObject looks only at the fields named here, but compares each of their arrays in
    // full, so a lost photo or a changed photo position fails.
    expect(after).toMatchObject({
      minutesToPrepare: before.minutesToPrepare,
      servings: before.servings,
      difficulty: before.difficulty,
      categoriesId: before.categoriesId,
      mediaUrlsV2: before.mediaUrlsV2,
    });
  });

  test('is offered to the author only', async ({ page, request }) => {
    const author = await createMember(request, 'soup');
    const reader = await createMember(request, 'read');
    const recipeId = await publishedRecipe(request, author);
    await signIn(page, reader);
    await page.goto(`/recipe-details/${recipeId}`);
    const details = visible(page, 'recipe-details');
    await expect(details.getByRole('heading', { name: 'Tomato soup' })).toBeVisible();
    // The author's block has come in, and offers no editing to another member.
    await expect(details.getByText(author.username).first()).toBeVisible();
    // A count of zero passes as soon as nothing matches, so on a page still loading it would pass
    // too early without the wait above.
    await expect(details.getByRole('button', { name: 'Edit recipe' })).toHaveCount(0);
  });
});
