/*
 * Publishes a small recipe written for the purpose and takes it through scaling and cook mode. Its
 * amounts and step texts are chosen so that each one exercises a case: three ways of rounding, and
 * durations written in words. The test then walks the steps to the end and back to the recipe.
 */
import { expect, type Locator, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember } from './support/members';
import { publishRecipe } from './support/recipes';

/**
 * The browser reports computed colours in rgb() form, so the constant below is written the same
 * way to be comparable.
 */
const backgroundOf = (control: Locator) => control.evaluate((element) => getComputedStyle(element).backgroundColor);
const ORANGE = 'rgb(219, 59, 0)';

test('cook mode: worded durations get timers, amounts read as measured, and the last step leads back', async ({ page, request }) => {
  const author = await createMember(request, 'flan');
  const recipeId = await publishRecipe(request, author, {
    title: 'Quick flan',
    minutesToPrepare: 50,
    servings: 3,
    categoriesId: ['Dessert'],
    ingredients: ['325 ml milk', '1 roll of pastry', '1 cup of sugar'],
    steps: ['Boil the milk for three minutes.', 'Let it set for half an hour.', 'Serve cold.'],
  });

  await page.goto(`/recipe-details/${recipeId}`);
  const details = page.locator('[data-testid="recipe-details"]:visible');
  const overview = details.getByTestId('recipe-overview');
  await expect(overview.getByText('3', { exact: true })).toBeVisible();
  // Two presses take the recipe from 3 portions to 5, a factor of 5/3.
  await details.getByRole('button', { name: 'More portions' }).click();
  await details.getByRole('button', { name: 'More portions' }).click();
  await expect(details.getByText('5 portions')).toBeVisible();
  // The overview row follows the stepper.
  await expect(overview.getByText('5', { exact: true })).toBeVisible();
  // 325 ml × 5/3 is 541.67 and reads 540. One roll and one cup both become 1.67, but the roll
  // reads 1½ and the cup 1⅔, so the rounding depends on the unit.
  for (const line of ['540 ml milk', '1½ roll of pastry', '1⅔ cup of sugar']) await expect(details.getByRole('checkbox', { name: line })).toBeVisible();

  await details.getByRole('button', { name: 'Cook' }).click();
  const cook = page.locator('[data-testid="cook-mode"]:visible');
  const previous = cook.getByRole('button', { name: 'Previous step' });
  const next = cook.getByRole('button', { name: 'Next step' });
  await expect(previous).toBeDisabled();
  // On the first step there is nothing to go back to, and the disabled button must not carry the
  // orange of the active one.
  expect(await backgroundOf(previous)).not.toBe(ORANGE);
  expect(await backgroundOf(next)).toBe(ORANGE);
  const chip = cook.getByRole('button', { name: 'Start a timer for three minutes' });
  await expect(chip.locator('svg')).toHaveCount(1);
  await expectAccessible(page, 'cook mode on its first step');

  await next.click();
  await expect(cook.getByRole('button', { name: 'Start a timer for half an hour' })).toBeVisible();
  await expect(previous).toBeEnabled();
  await next.click();
  await expect(cook.getByText('Step 3 of 3')).toBeVisible();
  await cook.getByRole('button', { name: 'Done' }).click();
  await expect(details.getByRole('heading', { name: 'Quick flan' })).toBeVisible();
});
