/*
 * Opens the start page in a real browser and checks that its texts follow the browser's locale and
 * that the splash element leaves the page, even when a stored entry is unreadable.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

test.describe('the app opens in the browser language', () => {
  test('English by default', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Search', { exact: true }).first()).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
  });

  test.describe('with a Portuguese browser', () => {
    test.use({ locale: 'pt-BR' });

    test('Portuguese texts', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Explorar', { exact: true }).first()).toBeVisible();
      await expect(page.getByText('Favoritos', { exact: true }).first()).toBeVisible();
      await expectAccessible(page, 'the public feed in Portuguese');
    });
  });
});

test('a broken persisted entry does not keep the app on the splash', async ({ page }) => {
  await page.goto('/');
  // Local storage belongs to the page's origin, so the first goto has to come before this write;
  // the reload then starts the app with text that JSON.parse rejects.
  await page.evaluate(() => window.localStorage.setItem('@persisted/categories', '{not json'));
  await page.reload();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('Search', { exact: true }).first()).toBeVisible();
});
