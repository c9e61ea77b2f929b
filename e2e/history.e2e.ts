/*
 * Drives the browser's Back, Forward and Reload through the app and checks the address, the title
 * and the screen in front after the moves. Members, posts and recipe identifiers come from the
 * server's API first; the page then walks the app as a visitor or as a signed-in member. Screen
 * checks mostly go through `visible`, where a count of 0 means that nothing of that kind is
 * displayed, not that it has left the document. Navigations are followed by expectations that
 * retry, so the next step starts from a settled screen.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, type Credentials, submitSignIn } from './support/members';
import { createPost } from './support/posts';

// The browser's Back and Reload, tried as a person at a phone would. Covered stack screens stay in the
// page hidden: only what is visible counts.

/** A recipe of the demo community, by its identifier. */
async function demoRecipeId(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/recipes/top-recipes', { data: {} });
  const { data } = (await answer.json()) as { data: { recipes?: { recipeId: string }[] } | { recipeId: string }[] };
  // Accepts both shapes declared above: `data` as the list itself, or an object with the list
  // under `recipes`. An object without that key becomes an empty list, which the next line reports
  // as a failed expectation before `recipes[0]` is read.
  const recipes = Array.isArray(data) ? data : (data.recipes ?? []);
  expect(recipes.length).toBeGreaterThan(0);
  return recipes[0].recipeId;
}

/**
 * The filter is part of the locator, so it is applied again whenever an expectation retries.
 * `toHaveCount(0)` therefore passes once the screen is covered, even if it is still in the
 * document.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const signInScreen = (page: Page) => visible(page, 'login-screen');

/** Signs in on the sign-in screen in front, wherever the visitor came from. */
async function signIn(page: Page, member: Credentials): Promise<void> {
  // No navigation happens here: the caller must already have led the page to the form, by a detour
  // or by its address. Once the home screen shows, for which up to 15 seconds are allowed, the
  // caller can go on as the member.
  await expect(signInScreen(page)).toBeVisible();
  await submitSignIn(page, member.username, member.password);
  await expect(visible(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
}

test('a visitor going to sign in comes back with Back; once signed in, Back never shows the sign-in form', async ({ page, request }) => {
  const member = await createMember(request, 'hist');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page).toHaveTitle('Sign in');
  await expectAccessible(page, 'the sign-in screen of a detour');

  await page.goBack();
  await expect(visible(page, 'public-feed')).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Saved' }).click();
  await signIn(page, member);
  // Signing in ends on the root address, not on the Saved tab whose press began the detour.
  await expect(page).toHaveURL(/\/$/);

  // Back leaves the app rather than showing the sign-in form or the visitor's feed to a member.
  await page.goBack();
  // An address is ruled out rather than named, because Back may land on whatever the browser held
  // before the app, such as a blank page. The zero counts below hold there too, since a page
  // without the app has none of its screens.
  await expect.poll(() => page.url()).not.toMatch(/\/sign-in$/);
  await expect(signInScreen(page)).toHaveCount(0);
  await expect(visible(page, 'public-feed')).toHaveCount(0);

  // Forward enters the app again and shows that the session outlasted leaving it: the home screen
  // comes up without a second sign-in.
  await page.goForward();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);
});

test("after signing out, Back shows none of the member's screens", async ({ page, request }) => {
  const member = await createMember(request, 'hist');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Saved' }).click();
  await signIn(page, member);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Names match as substrings by default, so `exact` keeps out a button whose longer name merely
  // contains this word.
  await visible(page, 'profile-screen').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/settings$/);
  await page.getByRole('button', { name: 'Log out' }).click();

  await expect(signInScreen(page)).toBeVisible();
  await expect(page).toHaveTitle('Sign in');
  // After a sign-out there is nothing to return to, so the screen offers no Back button. On a
  // visitor's detour the same screen does have one, which the recipe test below presses.
  await expect(signInScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page, 'the sign-in screen after signing out');

  // Two steps, because the member opened two screens after the home screen: the profile and its
  // settings. The username is looked for without the `visible` filter, so a hidden leftover screen
  // that still holds it fails the test as well.
  for (let step = 0; step < 2; step += 1) {
    await page.goBack();
    await expect(visible(page, 'profile-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log out' })).toHaveCount(0);
    await expect(page.getByText(member.username)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toHaveCount(0);
  }
});

test("a visitor's detour from a recipe's heart comes back to the recipe, by Back and by the screen's own way back", async ({ page, request }) => {
  const recipeId = await demoRecipeId(request);
  // Puts an entry of the app below the recipe in the history. A Back that went one step too far
  // would land there and fail the address check, instead of leaving the app.
  await page.goto('/');
  await page.goto(`/recipe-details/${recipeId}`);
  const details = visible(page, 'recipe-details');
  await expect(details).toBeVisible();
  await expect(page).toHaveTitle('Recipe');

  // A click needs a locator that matches one element, and the name may fit several buttons on the
  // screen; `first()` settles on one.
  await details.getByRole('button', { name: 'Favorite' }).first().click();
  await expect(signInScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/recipe-details/${recipeId}$`));
  await expect(visible(page, 'recipe-details')).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);

  // The second press starts from a screen that was returned to, so it also shows that the first
  // detour left the recipe usable and that the sign-in screen can be opened from it again.
  await visible(page, 'recipe-details').getByRole('button', { name: 'Favorite' }).first().click();
  await signInScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'recipe-details')).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Recipe');
});

test('a profile opened from the search results stays in the search tab; Back returns to the results, Reload keeps the profile', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search' }).click();
  const search = visible(page, 'search-screen');
  // Five letters are typed, while the row is found by the full user name, so the search has to
  // answer to the beginning of a name.
  await search.getByPlaceholder('Search people, recipes or posts').fill('henri');
  const row = search.getByRole('link', { name: "Open henriquelima's profile" });
  await row.click();

  await expect(visible(page, 'profile-screen').getByText('Henrique Lima').first()).toBeVisible();
  // The /search prefix ties the profile to the search tab, which must still be the selected one
  // after the reload below.
  await expect(page).toHaveURL(/\/search\/member\/\d+$/);
  await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
  await expectAccessible(page, 'a profile in the search tab');

  await page.reload();
  await expect(visible(page, 'profile-screen').getByText('Henrique Lima').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();

  // The page was reloaded since the results were shown, so the search screen cannot simply be
  // uncovered: it has to be built again.
  await page.goBack();
  await expect(visible(page, 'profile-screen')).toHaveCount(0);
  await expect(visible(page, 'search-screen')).toBeVisible();
});

test("cook mode has an address under its recipe's, so a reload keeps the cook on it", async ({ page, request }) => {
  const recipeId = await demoRecipeId(request);
  await page.goto(`/recipe-details/${recipeId}`);
  await visible(page, 'recipe-details').getByRole('button', { name: 'Cook' }).click();
  await expect(visible(page, 'cook-mode')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/recipe-details/${recipeId}/cook$`));

  await page.reload();
  await expect(visible(page, 'cook-mode')).toBeVisible();
  await expectAccessible(page, 'cook mode after a reload');

  await visible(page, 'cook-mode').getByRole('button', { name: 'Leave cook mode' }).click();
  await expect(visible(page, 'recipe-details')).toBeVisible();
  // The `$` matters: cook mode's address begins with the recipe's, so without the anchor a page
  // still at /cook would pass too.
  await expect(page).toHaveURL(new RegExp(`/recipe-details/${recipeId}$`));
});

test('a recipe opened from the feed: its chef and a suggested recipe open over it, and Back returns to it', async ({ page }) => {
  const recipe = 'Pastéis de nata';
  await page.goto('/');
  const open = visible(page, 'public-feed')
    .getByRole('button', { name: `Open the recipe ${recipe}` })
    .first();
  // The wheel scrolls what lies under the pointer, so the mouse has to be over the feed before the
  // loop turns it.
  await page.mouse.move(195, 500);
  // Scrolls until the button exists and is drawn, for at most 40 turns of 600 pixels, 24,000 in
  // total. `isVisible` answers at once without waiting, and it is also true for a button below the
  // edge of the screen, which the click then scrolls to. If the turns run out, the loop ends
  // quietly and the click is what fails.
  for (let i = 0; i < 40 && !(await open.isVisible()); i += 1) await page.mouse.wheel(0, 600);
  await open.click();
  const details = visible(page, 'recipe-details');
  await expect(details.getByRole('heading', { name: recipe })).toBeVisible();
  // The same title as when the recipe's address is opened directly.
  await expect(page).toHaveTitle('Recipe');

  await details.getByRole('link', { name: /^Open .+'s profile$/ }).click();
  await expect(visible(page, 'profile-screen')).toBeVisible();
  await expect(visible(page, 'recipe-details')).toHaveCount(0);
  await page.goBack();
  await expect(visible(page, 'recipe-details').getByRole('heading', { name: recipe })).toBeVisible();
  await expect(visible(page, 'profile-screen')).toHaveCount(0);

  const suggestion = visible(page, 'suggested-recipes')
    .getByRole('link', { name: /^Open recipe / })
    .first();
  // Takes the name from the link's label, so the test follows whichever recipe is suggested: "Open
  // recipe Stone soup" leaves "Stone soup". It is read before the click because a locator is
  // looked up afresh at each use, and afterwards it could find the suggestions of the newly opened
  // recipe.
  const suggested = ((await suggestion.getAttribute('aria-label')) ?? '').replace(/^Open recipe /, '');
  await suggestion.click();
  await expect(visible(page, 'recipe-details').getByRole('heading', { name: suggested })).toBeVisible();
  await expect(visible(page, 'recipe-details').getByRole('heading', { name: recipe })).toHaveCount(0);
  await page.goBack();
  await expect(visible(page, 'recipe-details').getByRole('heading', { name: recipe })).toBeVisible();
});

test.describe("a post's address opened cold", () => {
  // For a post with the identifier 12 the two prefixes give /post/12 and /search/post/12, one
  // screen reached under two tabs.
  for (const [where, prefix] of [
    ['in the home tab', ''],
    ['in the search tab', '/search'],
  ]) {
    test(`shows the post with its comments ${where}, for a visitor and after a reload`, async ({ page, request }) => {
      const author = await createMember(request, 'addr');
      const postId = await createPost(request, author, 'Stone soup at dawn');
      // The post and its comment are made through the API with the author's token, while no one
      // signs in on the page. What the page shows is therefore the visitor's view.
      await api(request, author.token, 'posts/comment', { postId, text: 'Looks warm' });

      await page.goto(`${prefix}/post/${postId}`);
      const details = visible(page, 'post-details-screen');
      await expect(details.getByText('Stone soup at dawn')).toBeVisible();
      await expect(details.getByText('Looks warm')).toBeVisible();
      await expect(details.getByText(author.username).first()).toBeVisible();
      await expectAccessible(page, 'a post opened by its address');

      await page.reload();
      await expect(visible(page, 'post-details-screen').getByText('Stone soup at dawn')).toBeVisible();
    });
  }

  for (const [what, isPrivate] of [
    ['an unknown post', false],
    ["a private account's post", true],
  ] as const) {
    test(`says that ${what} cannot be found`, async ({ page, request }) => {
      const author = await createMember(request, 'hide');
      const postId = await createPost(request, author, 'Secret supper');
      // The post is written before the account turns private, so the setting has to cover earlier
      // posts too.
      if (isPrivate) await api(request, author.token, 'user/me/update/privacy', { privacy: 'private' });
      // A real post that is withheld and an identifier expected to have no post behind it must
      // give the same message, so its text does not tell a visitor which of the two it was.
      await page.goto(`/post/${isPrivate ? postId : '123456789'}`);
      await expect(visible(page, 'post-details-screen').getByText('This post could not be found.', { exact: false })).toBeVisible();
      // Searched in the whole page, hidden parts included, so the text may not even be present out
      // of sight.
      await expect(page.getByText('Secret supper')).toHaveCount(0);
      await expectAccessible(page, 'a post that cannot be found');
    });
  }
});

test('the screens on the way into an account keep their place on Reload, and Back leads the way it came', async ({ page }) => {
  await page.goto('/sign-in');
  await expect(signInScreen(page)).toBeVisible();
  // A round starts on the sign-in screen and has to end there, because the next round looks for
  // its button on it.
  for (const [button, address, screen] of [
    ['Register', '/sign-up', 'signup-screen'],
    ['I forgot my password', '/forgot-password', 'password-recovery-screen'],
  ] as const) {
    await signInScreen(page).getByRole('button', { name: button }).click();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await page.reload();
    await expect(visible(page, screen)).toBeVisible();
    await expectAccessible(page, `${address} after a reload`);
    await page.goBack();
    await expect(signInScreen(page)).toBeVisible();
  }
});

test("a member's screens without a tab of their own keep their place on Reload", async ({ page, request }) => {
  const member = await createMember(request, 'place');
  const friend = await createMember(request, 'pal');
  // This one follow gives the profile the count "1 follower", by which the button is found further
  // down, and gives the list a name to show after its reload.
  await api(request, friend.token, 'relations/follow', { userId: member.id });
  await page.goto('/sign-in');
  await signIn(page, member);

  // Expects the page to be on its way to `address` already. Checking the address before the reload
  // keeps the reload from overtaking a navigation still under way; checking it afterwards catches
  // a screen that comes back but has been sent to another address.
  const reloadKeeps = async (address: string, screen: string) => {
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await page.reload();
    await expect(visible(page, screen)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expectAccessible(page, `${address} after a reload`);
  };

  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page, 'profile-screen')
    .getByRole('button', { name: /^1 follower$/ })
    .click();
  await reloadKeeps('/profile/followers', 'relations-screen');
  await expect(visible(page, 'relations-screen').getByText(friend.username)).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'profile-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('button', { name: 'New post or recipe' }).click();
  await page.getByTestId('add-new-post').click();
  await reloadKeeps('/new-post', 'add-post-screen');
});

test('Back from any tab returns to the first tab, however many tabs were visited', async ({ page, request }) => {
  const member = await createMember(request, 'tabs');
  await page.goto('/sign-in');
  await signIn(page, member);
  // Feed is left out because signing in already lands on it. Waiting until a tab is selected makes
  // sure that three separate visits have happened before Back is pressed.
  for (const tab of ['Saved', 'Profile', 'Search']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  }
  await expectAccessible(page, 'the search tab after three tabs');

  // One step from Search has to reach Feed directly, not Profile and then Saved: tab changes do
  // not pile up as steps to undo.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
  await expect(visible(page, 'home-screen')).toBeVisible();
});

test.describe('Back closes what is open on the screen first, as a phone does', () => {
  test("a recipe's full-screen photo", async ({ page, request }) => {
    const recipeId = await demoRecipeId(request);
    await page.goto(`/recipe-details/${recipeId}`);
    await visible(page, 'recipe-details').getByRole('button', { name: 'Show photos full screen' }).click();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await expectAccessible(page, 'the full-screen photo');
    await page.goBack();
    // Looked up without the `visible` filter, so the viewer has to be out of the document, not
    // merely hidden. The address check below shows that this Back was spent on the viewer and did
    // not leave the recipe.
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(visible(page, 'recipe-details')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/recipe-details/${recipeId}$`));
  });

  test("the settings' pop-up, and the new-content menu, whose choice still opens", async ({ page, request }) => {
    const member = await createMember(request, 'pop');
    await page.goto('/sign-in');
    await signIn(page, member);
    // This is a full page load, so the session has to outlast it for the settings to open.
    await page.goto('/profile/settings');
    await visible(page, 'settings-screen').getByRole('button', { name: 'Who we are' }).click();
    await expect(page.getByTestId('settings-modal')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('settings-modal')).toHaveCount(0);
    await expect(visible(page, 'settings-screen')).toBeVisible();

    await page.getByRole('tab', { name: 'Feed' }).click();
    const menu = page.getByRole('button', { name: 'New post or recipe' });
    await menu.click();
    await expect(page.getByTestId('add-new-post')).toBeVisible();
    await expectAccessible(page, 'the new-content menu');
    await page.goBack();
    await expect(page.getByTestId('add-new-post')).toHaveCount(0);
    await expect(visible(page, 'home-screen')).toBeVisible();

    // Choosing an entry closes the menu and opens a screen in the same press, and closing the menu
    // must not undo that navigation. The address check catches an editor that appears and is then
    // left again.
    await menu.click();
    await page.getByTestId('add-new-post').click();
    await expect(visible(page, 'add-post-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/new-post$/);
    await page.goBack();
    await expect(visible(page, 'home-screen')).toBeVisible();
  });
});

test('a reload on sign-up keeps what was typed but the password, and a reload on the reset keeps the address the code went to', async ({ page, request }) => {
  await page.goto('/sign-up');
  const signup = visible(page, 'signup-screen');
  await signup.getByLabel('Email').fill('kept@example.test');
  await signup.getByLabel('Username').fill('keptcook');
  await signup.getByLabel('Password', { exact: true }).fill('secret42');
  await page.reload();
  // `signup` still works after the reload because a locator is looked up anew in the current page.
  await expect(signup.getByLabel('Email')).toHaveValue('kept@example.test');
  await expect(signup.getByLabel('Username')).toHaveValue('keptcook');
  await expect(signup.getByLabel('Password', { exact: true })).toHaveValue('');

  const member = await createMember(request, 'reset');
  await page.goto('/forgot-password');
  const recovery = visible(page, 'password-recovery-screen');
  await recovery.getByLabel('Email').fill(member.email);
  await recovery.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/reset-password$/);
  await expect(visible(page, 'reset-password-screen').getByText(`Hey ${member.email}, choose a password`)).toBeVisible();
  await page.reload();
  await expect(visible(page, 'reset-password-screen').getByText(`Hey ${member.email}, choose a password`)).toBeVisible();
  expect(page.url()).not.toContain(encodeURIComponent(member.email));
  await expectAccessible(page, 'the reset after a reload');
});
