import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

// The feed's pictures come in the size the screen draws them, the first card's photo first.

const firstCard = (page: Page) => page.getByTestId('public-feed').locator('[data-testid^="recipe-"]').first();

/** The address the browser chose for a drawn picture, once it has loaded. */
async function drawnAddress(page: Page, selector: string): Promise<string> {
  const picture = firstCard(page).locator(selector).first();
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement) => img.currentSrc);
}

test.describe('the public feed’s pictures', () => {
  // A card is the window less its margins (358 points on a 390-point phone).
  for (const [scale, width] of [
    [1, 400],
    [2, 800],
    [3, 1200],
  ] as const) {
    test(`at ${scale}x the first card's photo is the ${width} pixels wide size, and the author's picture a small one`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: scale });
      const page = await context.newPage();
      await page.goto('/');
      expect(await drawnAddress(page, 'img[data-testid="recipe-photo"]')).toMatch(new RegExp(`\\.${width}w\\.webp$`));
      await expect(firstCard(page).locator('img[data-testid="recipe-photo"]')).toHaveAttribute('fetchpriority', 'high');
      expect(await drawnAddress(page, 'img[fetchpriority="low"]')).toMatch(/\.(64|128)w\.webp\?random=/);
      // The photos below wait until they come near.
      await expect(page.getByTestId('public-feed').locator('img[data-testid="recipe-photo"]').nth(1)).toHaveAttribute('loading', 'lazy');
      await expectAccessible(page, 'the public feed');
      await context.close();
    });
  }

  test('a picture whose sizes are missing still shows, as the original', async ({ page }) => {
    await page.route(/\.\d+w\.webp(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    const photo = await drawnAddress(page, 'img[data-testid="recipe-photo"]');
    expect(photo).not.toMatch(/\.webp/);
    expect(await drawnAddress(page, 'img[fetchpriority="low"]')).not.toMatch(/\.webp/);
  });
});
