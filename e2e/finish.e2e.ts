/*
 * Checks how a few controls are drawn and placed in a real browser, not what they do. One test
 * signs in a fresh member, opens both editors from the new-content menu, measures their titles
 * against the viewport, and then looks inside the remove controls for a drawn ring. The other
 * needs no account and reads computed outline styles from the focused search field and from the
 * box around it.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, signIn } from './support/members';

// How a few controls are drawn: the marks they carry, their focus frames, where titles sit.

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openNew(page: Page, choice: 'add-new-post' | 'add-new-recipe'): Promise<void> {
  await page.getByRole('button', { name: 'New post or recipe' }).click();
  await page.getByTestId(choice).click();
}

/** How far the header's title sits from the middle of the screen, in pixels. */
async function titleOffCentre(page: Page, screen: string, title: string): Promise<number> {
  const box = await visible(page, screen)
    .getByText(title, { exact: true })
    .first()
    .evaluate((element) => {
      // A range over the contents gives the rectangle of the drawn text. The element's own box can
      // be wider than its words and sit in the middle while the words do not.
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      return { left: drawn.left, width: drawn.width };
    });
  // In a viewport 390 wide, a title drawn from 150 with a width of 90 has its middle at 195, which
  // gives 0; drawn from 160 it gives 10 and fails the limit of 2.
  return Math.abs(box.left + box.width / 2 - (page.viewportSize()?.width ?? 0) / 2);
}

test.describe('the finish of the screens', () => {
  test('editor titles sit in the middle, and remove controls carry a close mark', async ({ page, request }) => {
    await signIn(page, await createMember(request, 'neat'));
    await openNew(page, 'add-new-post');
    expect(await titleOffCentre(page, 'add-post-screen', 'New post')).toBeLessThan(2);
    await visible(page, 'add-post-screen').getByRole('button', { name: 'Cancel' }).click();

    await openNew(page, 'add-new-recipe');
    expect(await titleOffCentre(page, 'add-recipe-screen', 'New recipe')).toBeLessThan(2);
    const editor = visible(page, 'add-recipe-screen');
    await editor.getByTestId('recipe-title-field').fill('Neat soup');
    await editor.getByRole('button', { name: 'Tags' }).click();
    await page.getByRole('checkbox', { name: 'Healthy' }).click();
    await page.getByTestId('chooser-header-left').click();
    const removeTag = editor.getByRole('button', { name: 'Remove Healthy' });
    // A cross in a ring, not a crossed-out box.
    await expect(removeTag.locator('svg circle')).toHaveCount(1);
    await editor.getByTestId('recipe-advance').click();
    const ingredients = visible(page, 'recipe-ingredients-screen');
    await ingredients.getByTestId('ingredient-input-field').fill('1 leek');
    await ingredients.getByRole('button', { name: 'Add' }).click();
    await expect(ingredients.getByRole('button', { name: 'Remove 1 leek' }).locator('svg circle')).toHaveCount(1);
    await expectAccessible(page, 'the ingredients with a remove control');
  });

  test("a focused field's frame is one unbroken line around the field and its picture", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Search' }).click();
    const field = visible(page, 'search-screen').getByPlaceholder('Search people, recipes or posts');
    await field.focus();
    // The browser draws no ring of its own over the field's frame.
    expect(await field.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
    const frame = await field.evaluate((input) => {
      // `closest` starts at the input itself and climbs. The word 'missing' makes a failure say
      // that no such box was found, instead of an error on null.
      const box = input.closest('[tabindex="-1"]');
      return box ? getComputedStyle(box).outlineStyle : 'missing';
    });
    expect(frame).toBe('solid');
  });
});
