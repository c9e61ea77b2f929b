/*
 * Searches for people, posts and recipes as the demo member, and for posts as a visitor whose free
 * allowance is nearly spent. The tests reach the search tab through openSearch and find things
 * through searchScreen, which keeps to the screen on show. They rely on seeded people, posts and
 * recipes and not on data of their own, so the names and words used here must exist in the demo
 * data.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { demoMember, signIn } from './support/members';

/** Signed in as the demo member (who follows neither of the people the test looks for), on the search tab. */
async function signInOnSearch(page: Page): Promise<void> {
  await signIn(page, demoMember());
  await openSearch(page);
}

/**
 * Kept apart from signing in, so that it also serves the visitor and the return after a reload.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(searchScreen(page)).toBeVisible();
}

const searchScreen = (page: Page) => page.getByTestId('search-screen').filter({ visible: true });
/**
 * One placeholder serves all the tabs, so the same field is found whichever kind of result is
 * chosen.
 */
const searchField = (page: Page) => searchScreen(page).getByPlaceholder('Search people, recipes or posts');

test('a member finds a person by part of the name and follows them from the result', async ({ page }) => {
  await signInOnSearch(page);
  await expectAccessible(page, 'the search screen with recent people');
  await searchField(page).fill('henri');

  const row = searchScreen(page).getByRole('link', { name: "Open henriquelima's profile" });
  await expect(row).toBeVisible();
  await expectAccessible(page, 'the people found');
  // Names match by part, so 'Follow' fits any button containing it, and the click needs exactly
  // one: 'henri' must leave a single person in the results.
  await searchScreen(page).getByRole('button', { name: 'Follow' }).click();
  await expect(searchScreen(page).getByRole('button', { name: 'Following' })).toBeVisible();
});

test('a member finds posts by a tag and opens one, and the tag is a recent search after a reload', async ({ page }) => {
  await signInOnSearch(page);
  await searchScreen(page).getByRole('tab', { name: 'Posts' }).click();
  // Part of a word is enough: 'dess' has to find posts by their tag.
  await searchField(page).fill('dess');
  const cells = searchScreen(page).getByRole('link', { name: 'Open post' });
  await expect(cells.first()).toBeVisible();
  await expectAccessible(page, 'the posts found');

  await page.reload();
  await openSearch(page);
  // The chosen tab is picked again after the reload, since the recent search to be found was made
  // under Posts.
  await searchScreen(page).getByRole('tab', { name: 'Posts' }).click();
  await expect(searchScreen(page).getByText('RECENT SEARCH')).toBeVisible();
  await searchScreen(page).getByRole('button', { name: 'Search again for dess' }).click();
  // Pressing the recent search fills the field, and the cells below come from that search without
  // any typing.
  await expect(searchField(page)).toHaveValue('dess');
  // The post opens in the search tab, over the results, and Back returns to them.
  await cells.first().click();
  await expect(page).toHaveURL(/\/search\/post\/\d+$/);
  await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
  // Passes whether the results are hidden or removed; what counts is that the post covers them
  // until Back.
  await expect(cells.first()).toBeHidden();
  await page.goBack();
  await expect(cells.first()).toBeVisible();
});

test('a member finds recipes by a word and a category filter, and opens one', async ({ page }) => {
  await signInOnSearch(page);
  await expect(searchScreen(page).getByRole('heading', { level: 1, name: 'Search' })).toBeVisible();
  await expect(searchScreen(page).getByRole('tab', { name: 'People', selected: true })).toBeVisible();
  await searchScreen(page).getByRole('tab', { name: 'Recipes' }).click();
  await expect(searchScreen(page).getByRole('tab', { name: 'Recipes', selected: true })).toBeVisible();
  await expect(searchScreen(page).getByRole('tab', { name: 'People', selected: false })).toBeVisible();
  await searchField(page).fill('curry');
  const curry = searchScreen(page).getByRole('link', { name: 'Open recipe Chickpea and spinach curry' });
  await expect(curry).toBeVisible();

  await searchScreen(page).getByRole('checkbox', { name: 'Dessert' }).click();
  // Word and category must both fit: the curry matches 'curry' but is no dessert, so nothing is
  // left.
  await expect(searchScreen(page).getByText('NO ITEM FOUND')).toBeVisible();
  // The second press clears Dessert, so Practical is then the only category in force and the curry
  // comes back.
  await searchScreen(page).getByRole('checkbox', { name: 'Dessert' }).click();
  await searchScreen(page).getByRole('checkbox', { name: 'Practical' }).click();
  await expect(curry).toBeVisible();
  await expectAccessible(page, 'the recipes found by word and category');

  await curry.click();
  await expect(page).toHaveURL(/\/recipe-details\/\d+$/);
});

test('a visitor searches posts and is led to sign in when the allowance ends', async ({ page }) => {
  // Nine of the visitor's ten interactions are already used.
  await page.addInitScript(() => window.localStorage.setItem('@persisted/interactionCount', '9'));
  await page.goto('/');
  await openSearch(page);
  await expect(searchScreen(page).getByText('RECENT SEARCH')).toBeVisible();
  // A visitor without earlier searches gets no people listed, whereas the demo member's search
  // screen opens with recent ones.
  await expect(searchScreen(page).getByRole('link')).toHaveCount(0);
  await searchScreen(page).getByRole('tab', { name: 'Posts' }).click();
  await searchField(page).fill('dess');
  const cells = searchScreen(page).getByRole('link', { name: 'Open post' });
  await expect(cells.first()).toBeVisible();
  await expectAccessible(page, "the visitor's search");

  // At nine the search still gives results; opening a post is the step that brings up the sign-in
  // screen.
  await cells.first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The screen says why it opened.
  await expect(page.getByTestId('login-screen').getByText('You have seen what a visitor can see. Sign in or create an account to go on.')).toBeVisible();
  await expectAccessible(page, 'the sign-in screen at the end of the allowance');
});
