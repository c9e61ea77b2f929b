/*
 * Checks two things a visitor can read without signing in: the message for a recipe id that leads
 * nowhere, and category names that follow the browser's language.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

test('an unknown recipe shows that it cannot be found, with a notice', async ({ page }) => {
  // The id is beyond JavaScript's largest exact integer, 9007199254740991; as a number it would
  // round to 1000000000000000000.
  await page.goto('/recipe-details/999999999999999999');
  const screen = page.locator('[data-testid="recipe-details"]:visible');
  await expect(screen.getByText('This recipe could not be found. It may have been removed, or its author made it private.')).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
  await expectAccessible(page, 'an unknown recipe');
});

test.describe('on a Portuguese device', () => {
  test.use({ locale: 'pt-BR' });

  test('recipe cards name their categories in Portuguese', async ({ page }) => {
    await page.goto('/');
    const feed = page.getByTestId('public-feed');
    const card = feed.locator('[data-testid^="recipe-"]').filter({ hasText: 'Pastéis de nata' }).first();
    await expect(card.getByText('Sobremesa', { exact: true })).toBeVisible();
    // Runs after the translated card is up, so an empty feed cannot satisfy it.
    await expect(feed.getByText('Dessert', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'the public feed in Portuguese');
  });
});
