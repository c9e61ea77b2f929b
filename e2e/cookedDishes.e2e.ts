/*
 * Takes one photo of a cooked dish from upload to each place where it appears: the author's recipe
 * page, another member's strip and full-screen viewer, a report to the team and the public web
 * page. Two members are signed in side by side, each in a separate browser context. The steps
 * build on each other, since everything after the upload looks for the same user name and recipe.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, type Member, signIn } from './support/members';
import { gradientPng } from './support/pictures';
import { listedReports } from './support/serverData';

const details = (page: Page) => page.getByTestId('recipe-details').filter({ visible: true });

/** A recipe of the demo community's that no other browser test cooks from: the last of the public feed's first page. */
async function demoRecipeId(page: Page): Promise<string> {
  const answer = await page.request.post('/api/recipes/top-recipes', { data: { lastItemId: '' } });
  const { recipes } = ((await answer.json()) as { data: { recipes: { recipeId: string }[] } }).data;
  // With an empty feed the index would be -1 and reading recipeId would throw, so the test needs
  // at least one recipe in the answer.
  return recipes[recipes.length - 1].recipeId;
}

async function signedInPage(browser: Browser, member: Member): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in leaves the first member's
  // session alone.
  const page = await (await browser.newContext()).newPage();
  await signIn(page, member);
  return page;
}

test('a member rates a demo recipe with a photo of the dish; another sees it in the strip, on the tip and on the public page', async ({
  browser,
  page,
  request,
}) => {
  // Triples the time limit for this long chain of steps.
  test.slow();
  const cook = await createMember(request, 'dish');
  await signIn(page, cook);
  const recipeId = await demoRecipeId(page);
  await page.goto(`/recipe-details/${recipeId}`);
  await details(page).getByRole('button', { name: 'Comment or give a tip' }).click();

  const form = page.getByTestId('rating-form');
  await form.getByRole('textbox', { name: 'Comment or give a tip' }).fill('Golden on top after 25 minutes');
  await form.getByRole('radio', { name: '5 stars' }).click();
  // Starts listening before the click that opens the chooser and is awaited only afterwards;
  // awaited here, it would block the test before that click.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add a photo of the dish you cooked' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'my-dish.png', mimeType: 'image/png', buffer: gradientPng(640, 480) });
  const crop = page.getByRole('dialog', { name: 'Move and zoom the photo' });
  await crop.getByRole('button', { name: 'Use photo' }).click();
  await expect(crop).toBeHidden();
  await expect(form.getByRole('button', { name: 'Remove the photo of your dish' })).toBeVisible();
  await expectAccessible(page, 'the rating form with a photo');
  await form.getByRole('button', { name: 'Comment' }).click();
  // The form closes once the rating with its photo has been sent, which is given 15 seconds
  // instead of the usual five.
  await expect(form).toBeHidden({ timeout: 15_000 });
  await expect(details(page).getByRole('button', { name: `Open the photo of the dish ${cook.username} cooked` })).toBeVisible();

  const other = await signedInPage(browser, await createMember(request, 'guest'));
  await other.goto(`/recipe-details/${recipeId}`);
  const strip = details(other).getByTestId('cooked-dishes');
  // The number is left open, because the demo recipe is shared and may already carry dishes from
  // earlier runs.
  await expect(strip.getByRole('heading', { name: /^Cooked by \d+ (person|people)$/ })).toBeVisible();
  await expectAccessible(other, 'recipe details with the cooked dishes');
  await details(other)
    .getByRole('button', { name: `Open the photo of the dish ${cook.username} cooked` })
    .click();
  const viewer = other.getByTestId('photo-viewer').filter({ visible: true });
  await expect(viewer.getByText(`${cook.username}, 5 of 5 stars`)).toBeVisible();
  await expectAccessible(other, 'the dish photo full screen');

  // The full-screen viewer has to be closed before the tip's menu can be reached.
  await viewer.getByRole('button', { name: 'Close photos' }).click();

  // Reporting the tip names its photo for the team.
  await details(other)
    .getByRole('button', { name: `More options for the tip by ${cook.username}` })
    .click();
  await other.getByRole('button', { name: 'Report Content' }).click();
  const report = other.getByTestId('report-problem-screen');
  await report.getByRole('button', { name: 'Choose a category' }).click();
  await other.getByRole('button', { name: 'Abusive or inappropriate content' }).click();
  await report.getByPlaceholder('Write down the problem here').fill('That photo is not food');
  await report.getByRole('button', { name: 'Send' }).click();
  await expect(other.getByText('Thank you for your feedback.')).toBeVisible();
  // Read after the thank-you, when the report has been taken in. The pattern ties the tip's number
  // and author to a photo path made of the author's id and the recipe's id, followed by the text
  // typed above.
  expect(listedReports()).toMatch(
    new RegExp(`about its tip \\d+ by ${cook.username}\\nwith the photo https?://\\S+/ratings/${cook.id}/${recipeId}-\\w+\\n\\nThat photo is not food`),
  );

  // Fetched without a browser page, so these checks see the HTML as the server sends it, before
  // any script could add to it.
  const publicPage = await request.get(`/recipe/${recipeId}`);
  const html = await publicPage.text();
  expect(html).toMatch(/<h2>Cooked by \d+ (person|people)<\/h2>/);
  expect(html).toContain(`<figcaption>${cook.username} · ★★★★★</figcaption>`);
});
