/*
 * Follows a recipe from its details screen to everything a reader can do with it: tick
 * ingredients, rate, like, favourite, share, or open it from a shared link. Each test that needs a
 * recipe makes its own member and recipe through the API first, then acts in the page as that
 * member or as a visitor. Where the page shows a change before the server has it, the test reloads
 * or asks the API as well. The browser's share and clipboard functions are replaced before the
 * page loads, so their input can be read back.
 */
import { randomBytes } from 'node:crypto';

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, signIn } from './support/members';
import { createRecipe } from './support/recipes';

/**
 * Narrowed to the screen on show, and looked up again at each use, so it still works after a
 * reload or a move to another recipe.
 */
const details = (page: Page) => page.getByTestId('recipe-details').filter({ visible: true });

test.describe('a recipe in full', () => {
  test('a member ticks ingredients, rates with a tip, likes it and keeps the recipe as a favourite', async ({ page, request }) => {
    const member = await createMember(request);
    // Two random bytes give four hex digits, which keep this title apart from recipes of other
    // runs in the feed and in the favourites.
    const title = `Garlic spaghetti ${randomBytes(2).toString('hex')}`;
    const recipeId = await createRecipe(request, member, title);
    await signIn(page, member);

    // The member's own recipe leads their home feed.
    await page
      .getByRole('button', { name: `Open the recipe ${title}` })
      .first()
      .click();
    // The closing $ matters: without it, id 12 would also accept the page of recipe 123.
    await expect(page).toHaveURL(new RegExp(`/recipe-details/${recipeId}$`));
    const screen = details(page);
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await expectAccessible(page, 'the recipe details');

    const garlic = screen.getByRole('checkbox', { name: '2 cloves of garlic' });
    await garlic.click();
    await expect(garlic).toHaveAttribute('aria-checked', 'true');
    // The neighbour stays unticked, which shows that each ingredient holds its own mark.
    await expect(screen.getByRole('checkbox', { name: '200 g spaghetti' })).toHaveAttribute('aria-checked', 'false');
    await screen.getByRole('tab', { name: 'Steps' }).click();
    await expect(screen.getByText('Fry the garlic in the oil.')).toBeVisible();
    await screen.getByRole('tab', { name: 'Ingredients' }).click();
    // The tick must outlive the switch to Steps and back, even if the list is drawn anew in
    // between.
    await expect(garlic).toHaveAttribute('aria-checked', 'true');

    await screen.getByRole('button', { name: 'Comment or give a tip' }).click();
    const form = page.getByTestId('rating-form');
    // An empty form cannot be sent; the button has to become enabled after the stars and the text,
    // or the later click would time out.
    await expect(form.getByRole('button', { name: 'Comment' })).toBeDisabled();
    await expectAccessible(page, 'the rating form');
    await form.getByRole('radio', { name: '4 stars' }).click();
    await form.getByRole('textbox', { name: 'Comment or give a tip' }).fill('Toast the garlic slowly');
    await form.getByRole('button', { name: 'Comment' }).click();
    await expect(form).toBeHidden();
    await expect(screen.getByText('Toast the garlic slowly')).toBeVisible();
    // The recipe is new, so this first tip takes the count to 1.
    await expect(screen.getByRole('heading', { name: 'Tips and comments (1)' })).toBeVisible();
    await expect(screen.getByLabel('Rating 4')).toBeVisible();

    // After a reload the server's copy agrees with what was shown at once.
    await page.reload();
    await expect(details(page).getByRole('heading', { name: 'Tips and comments (1)' })).toBeVisible();
    await expect(details(page).getByLabel('Rating 4')).toBeVisible();

    // The name must still fit after the tap, since the same locator then reads aria-pressed; the
    // state is carried there and not in the label.
    const like = details(page).getByRole('button', { name: `Like tip by ${member.username}` });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(details(page).getByText('1 like')).toBeVisible();

    const favorite = details(page).getByRole('button', { name: 'Favorite' });
    await favorite.click();
    await expect(favorite).toHaveAttribute('aria-pressed', 'true');
    // The mark reaches the server a second after the last tap.
    await expect
      .poll(async () => {
        const answer = await request.get(`/api/recipes/${recipeId}`, { headers: { token: member.token } });
        return ((await answer.json()) as { data: { isFavorite: boolean } }).data.isFavorite;
      })
      .toBe(true);

    await details(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Saved' }).click();
    const saved = page.getByTestId('favorite-recipes').filter({ visible: true });
    // Accepts the title with or without a heading role; an element that fits both sides counts
    // once.
    await expect(saved.getByRole('heading', { name: 'Favorite Recipes' }).or(saved.getByText('Favorite Recipes'))).toBeVisible();
    await expect(saved.getByText(title)).toBeVisible();
    await expectAccessible(page, 'the favourite recipes');
  });

  test('a member opens a suggestion and shares the recipe', async ({ page, request }) => {
    const member = await createMember(request);
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before signIn opens the app. Each load starts with a fresh empty array, so only shares made
    // on the last loaded page are seen.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    });
    const recipeId = await createRecipe(request, member, 'Pasta aglio e olio');
    await signIn(page, member);
    await page.goto(`/recipe-details/${recipeId}`);

    await details(page).getByRole('button', { name: 'Share recipe' }).click();
    // The expected link has the page's own origin: from /recipe-details/17 it becomes /recipe/17,
    // the public page and not the app's route. Comparing the whole array also fails on a second
    // share.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
      .toEqual([{ title: 'Pratto', text: 'Come check out this recipe on Pratto', url: new URL(`/recipe/${recipeId}`, page.url()).href }]);

    const suggestions = details(page).getByTestId('suggested-recipes');
    await expect(suggestions.getByRole('heading', { name: 'Suggested recipes' })).toBeVisible();
    // Takes the first suggestion whether it is drawn as a button or a link, leaving out the See
    // all control, which leads elsewhere than to one recipe.
    const first = suggestions.getByRole('button').or(suggestions.getByRole('link')).filter({ hasNotText: 'See all' }).first();
    await first.click();
    // Comes before the next check because the starting address fits that pattern too; alone, it
    // could pass before the page had moved.
    await expect(page).not.toHaveURL(new RegExp(`/recipe-details/${recipeId}$`));
    await expect(page).toHaveURL(/\/recipe-details\/\d+$/);
    await expect(details(page).getByRole('heading', { name: 'Suggested recipes' })).toBeVisible();
  });

  test('where the browser cannot share, the link is offered to copy', async ({ page, request }) => {
    const member = await createMember(request);
    await page.addInitScript(() => {
      const copied: string[] = [];
      Object.assign(window, { copiedTexts: copied });
      // The own property hides the browser's share, so reading it gives undefined, although
      // 'share' in navigator stays true. The app must therefore look at the value.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    });
    const recipeId = await createRecipe(request, member, 'Cacio e pepe');
    // Nobody signs in here, so the copy sheet has to work for a visitor.
    await page.goto(`/recipe-details/${recipeId}`);

    await details(page).getByRole('button', { name: 'Share recipe' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share this recipe' });
    const link = new URL(`/recipe/${recipeId}`, page.url()).href;
    await expect(sheet.getByText(link)).toBeVisible();
    await expectAccessible(page, 'the copy-link sheet');
    await sheet.getByRole('button', { name: 'Copy link' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Link copied')).toBeVisible();
    // Read after the notice, when the copying is done. One entry equal to the link shown means the
    // sheet copies what it displays, and once only.
    expect(await page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts)).toEqual([link]);
  });

  test('a visitor opens a shared recipe on a cold load, as a page and in the app', async ({ page, request }) => {
    const member = await createMember(request);
    const title = `Carbonara ${randomBytes(2).toString('hex')}`;
    const recipeId = await createRecipe(request, member, title);

    // This address gives the public page with its own h1 and og:title, which link previews read;
    // the app's screen comes only after the link is followed.
    await page.goto(`/recipe/${recipeId}`);
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', title);
    await expectAccessible(page, 'the public recipe page');
    await page.getByRole('link', { name: 'Open in the Pratto app' }).click();

    await expect(page).toHaveURL(new RegExp(`/recipe-details/${recipeId}$`));
    const screen = details(page);
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await expect(screen.getByRole('checkbox', { name: 'olive oil' })).toBeVisible();
    // A visitor gets no comment button at all, while Favorite is shown and leads to the sign-in
    // screen when pressed.
    await expect(screen.getByRole('button', { name: 'Comment or give a tip' })).toHaveCount(0);
    await expectAccessible(page, 'the recipe details for a visitor');
    await screen.getByRole('button', { name: 'Favorite' }).click();
    await expect(page.getByTestId('login-screen').filter({ visible: true })).toBeVisible();
  });

  test('the tags stay on one line that scrolls, and the keyboard reaches the row', async ({ page, request }) => {
    const member = await createMember(request);
    const tags = ['Meat and Poultry', 'Fish and Sea Food', 'Sauces, Salads and Accompaniments', 'Vegetarian and Vegan', 'International', 'Dessert'];
    const recipeId = await createRecipe(request, member, 'Many-tagged stew', tags);
    await page.goto(`/recipe-details/${recipeId}`);
    const row = details(page).getByRole('group', { name: 'Tags' });
    await expect(row).toBeVisible();
    // Takes the top edge of each tag. Six tags on one line share one y, so the set holds a single
    // value; a tag wrapped to a second line would add another.
    const tops = await Promise.all(tags.map(async (tag) => (await row.getByText(tag, { exact: true }).boundingBox())?.y));
    expect(new Set(tops).size).toBe(1);
    // Focusing an element that cannot take focus does nothing, so the next check proves that the
    // row itself accepts it.
    await row.focus();
    await expect(row).toBeFocused();
    await expectAccessible(page, 'recipe details with a long tag row');
  });

  test('an unknown recipe shows its placeholder and a notice, as a page a plain 404', async ({ page }) => {
    await page.goto('/recipe-details/123456789');
    await expect(details(page).getByTestId('recipe-placeholder')).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();

    // goto resolves with the page's response even for a 404, so the status can be read; the type
    // allows null, hence the optional chaining.
    const answer = await page.goto('/recipe/123456789');
    expect(answer?.status()).toBe(404);
    await expect(page.getByRole('heading', { level: 1, name: 'Recipe not found' })).toBeVisible();
  });
});
