/*
 * Checks where a visitor ends up without signing in: the Saved tab leads to the sign-in screen, a
 * recipe address to its details, and an unmatched address to the feed. Each test loads its own
 * page, so their order does not matter.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

// Covered stack screens stay in the page, hidden; only visible elements count.
test.describe('navigation in the browser', () => {
  test('a visitor tapping Saved is taken to the sign-in screen', async ({ page }) => {
    await page.goto('/');
    const saved = page.getByRole('tab', { name: 'Saved' });
    await expect(saved).toBeVisible();
    await expectAccessible(page, 'the public feed');

    await saved.click();

    await expect(page).toHaveTitle('Sign in');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Saved' })).toBeHidden();
    await expectAccessible(page, 'the sign-in screen');
  });

  test('the recipe details address opens that recipe', async ({ page }) => {
    await page.goto('/recipe-details/123');
    await expect(page).toHaveTitle('Recipe');
    await expect(page).toHaveURL(/\/recipe-details\/123$/);
    await expectAccessible(page, 'the recipe details');
  });

  test('any other address opens the start screen', async ({ page }) => {
    await page.goto('/Auth/Login');
    await expect(page.getByRole('tab', { name: 'Feed' })).toBeVisible();
    // The address itself must change to the root: the pattern wants a slash at the very end, which
    // /Auth/Login lacks.
    await expect(page).toHaveURL(/\/$/);
  });
});
