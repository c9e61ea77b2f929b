/*
 * Exercises the talk under posts and recipes from four sides: a member paging through comments, a
 * member rating by keyboard and liking a tip, a finger scrolling a touch screen, and a visitor who
 * is sent to sign in. Content is prepared through the API, then the page is opened and driven as a
 * user would. The screen locator takes visible elements only, so screens kept in the page but not
 * drawn do not interfere. The liked tip is also read back from the server, because the page could
 * show a like that was never stored.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, type Member, signIn } from './support/members';
import { createPost } from './support/posts';
import { publishRecipe } from './support/recipes';

// Comments under posts and tips under recipes, as the walk through the app met them.

const lemonRecipe = (request: APIRequestContext, author: Member, title: string) =>
  publishRecipe(request, author, { title, ingredients: ['1 lemon'], steps: ['Squeeze the lemon.'] });

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.describe('comments and tips', () => {
  test('older comments appear in the list as soon as they are asked for', async ({ page, request }) => {
    const author = await createMember(request, 'talk');
    const postId = await createPost(request, author, 'Eleven opinions');
    // Each comment is awaited before the next is sent, which makes "Comment 1" the oldest. Sent
    // together, they could be stored in any order. Eleven is one more than the ten the post shows
    // at first.
    for (let number = 1; number <= 11; number += 1) await api(request, author.token, 'posts/comment', { postId, text: `Comment ${number}` });
    await signIn(page, author);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, 'profile-screen').getByRole('link', { name: 'Open post' }).click();
    const details = visible(page, 'post-details-screen');
    await expect(details.locator('[data-testid^="comment-"]')).toHaveCount(10);
    // The $ keeps "Comment 10" and "Comment 11" from matching, where another digit follows the 1.
    // Only the oldest comment is meant, the one left out of the first ten.
    await expect(details.getByText(/Comment 1$/)).toHaveCount(0);
    await expectAccessible(page, 'the post with more comments to show');

    // The label counts all 11 comments, not the single one still to come; after the click the list
    // grows from 10 to 11.
    await details.getByRole('button', { name: 'see previous 11 comments' }).click();
    await expect(details.locator('[data-testid^="comment-"]')).toHaveCount(11);
    await expect(details.getByText(/Comment 1$/)).toBeVisible();
    // With nothing left to fetch, the button has to go away.
    await expect(details.getByRole('button', { name: 'see previous 11 comments' })).toHaveCount(0);
  });

  test('a member rates with the keyboard: the stars are one tab stop, the arrows move the choice', async ({ page, request }) => {
    const author = await createMember(request, 'tart');
    const rater = await createMember(request, 'keys');
    const recipeId = await lemonRecipe(request, author, 'Lemon tart');
    await signIn(page, rater);
    await page.goto(`/recipe-details/${recipeId}`);
    await visible(page, 'recipe-details').getByRole('button', { name: 'Comment or give a tip' }).click();
    const form = page.getByTestId('rating-form');
    // The accessible name is singular for one star and plural above it: "1 star", then "4 stars".
    const star = (count: number) => form.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` });
    // Focus alone, without a click, so that the choice is made by the arrow keys. Three presses to
    // the right lead from 1 over 2 and 3 to 4, and the later press to the left leads back to 3.
    await star(1).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(star(4)).toBeFocused();
    // The choice must move together with the focus, as in any radio group; a focused star that is
    // not checked would fail here.
    await expect(star(4)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(star(3)).toBeFocused();
    await expect(star(3)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    // Matches a star that holds the focus, and after one Tab there must be none. If each star were
    // a tab stop, the focus would still be on one of them.
    await expect(form.getByRole('radio').and(page.locator(':focus'))).toHaveCount(0);
    await page.keyboard.press('Shift+Tab');
    // Coming back lands on the chosen star, not on the first or the last of the row.
    await expect(star(3)).toBeFocused();
    await expectAccessible(page, 'the rating form chosen by keyboard');
  });

  test('a member likes the tip they have just given, without a reload', async ({ page, request }) => {
    const author = await createMember(request, 'sour');
    const rater = await createMember(request, 'zest');
    const recipeId = await lemonRecipe(request, author, 'Lemonade');
    await signIn(page, rater);
    await page.goto(`/recipe-details/${recipeId}`);
    const screen = visible(page, 'recipe-details');
    await screen.getByRole('button', { name: 'Comment or give a tip' }).click();
    const form = page.getByTestId('rating-form');
    await form.getByRole('radio', { name: '5 stars' }).click();
    await form.getByRole('textbox', { name: 'Comment or give a tip' }).fill('Add mint');
    await form.getByRole('button', { name: 'Comment' }).click();
    await expect(screen.getByText('Add mint')).toBeVisible();

    // The tip is liked straight from the list it was just added to, so the entry shown there must
    // already be one the server can find.
    const like = screen.getByRole('button', { name: `Like tip by ${rater.username}` });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByText('1 like')).toBeVisible();
    await expect(page.getByText('Unable to like comment')).toHaveCount(0);
    const { ratings } = await api<{ ratings: { likeCount: number; isLikedByMe: boolean }[] }>(request, rater.token, `recipes/${recipeId}/ratings`);
    // Matching against an array also fixes its length: the recipe has exactly one rating, with one
    // like, given by this member.
    expect(ratings).toMatchObject([{ likeCount: 1, isLikedByMe: true }]);
    await expectAccessible(page, 'the recipe with a liked tip');
  });
});

test.describe('on a touch screen', () => {
  // Applies to the tests of this block only, which get a browser context with touch input and a
  // mobile viewport.
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe that starts on a comment scrolls the post', async ({ page, request }) => {
    const author = await createMember(request, 'swipe');
    const postId = await createPost(request, author, 'Twelve opinions');
    for (let number = 1; number <= 12; number += 1) await api(request, author.token, 'posts/comment', { postId, text: `Opinion ${number}` });
    await page.goto(`/post/${postId}`);
    const details = visible(page, 'post-details-screen');
    // Showing all twelve comments makes the post long enough to scroll.
    await details.getByRole('button', { name: 'see previous 12 comments' }).click();
    await expect(details.getByText(/Opinion 1$/)).toBeVisible();
    await expectAccessible(page, 'a post with all its comments on a touch screen');

    // A comment drawn inside the screen, to put the finger on.
    const rows = details.locator('[data-testid^="comment-"]');
    let comment = rows.first();
    let before = await comment.boundingBox();
    // Looks for the first row that lies wholly between 100 and 700 pixels from the top. A row at
    // 650 with a height of 60 ends at 710 and is passed over; one at 600 ends at 660 and is taken.
    for (let index = 0; index < (await rows.count()); index += 1) {
      const box = await rows.nth(index).boundingBox();
      if (box && box.y > 100 && box.y + box.height < 700) {
        comment = rows.nth(index);
        before = box;
        break;
      }
    }
    // If no row fitted, before still holds the box of the first row, which is accepted when its
    // top lies between 100 and 700. boundingBox gives null for an element that is not drawn, hence
    // the first condition.
    if (!before || before.y < 100 || before.y > 700) throw new Error('no comment is drawn inside the screen');
    // A finger drawn upwards from the comment, as touch events (not a wheel): only these meet the
    // page's touch-action rules.
    const session = await page.context().newCDPSession(page);
    const x = before.x + before.width / 2;
    const startY = before.y + before.height / 2;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    // Ten moves of 30 pixels each take the finger 300 pixels up: from 400 it passes 370 and 340
    // and ends at 100. The small steps make it a drag and not a jump.
    for (let step = 1; step <= 10; step += 1) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY - step * 30 }] });
    }
    // The finger has left the screen, so the closing event carries no touch points.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Measures the same comment again until it has risen by more than 100 of the 300 pixels. The
    // margin allows for movement used up before scrolling begins, and the polling for scrolling
    // that goes on after the finger has lifted.
    await expect.poll(async () => (await comment.boundingBox())?.y).toBeLessThan(before.y - 100);
  });
});

test.describe('a visitor among comments and tips', () => {
  test('is led to sign in by the heart of a tip, and by the comment box of a post', async ({ page, request }) => {
    const author = await createMember(request, 'host');
    const rater = await createMember(request, 'tipper');
    const recipeId = await lemonRecipe(request, author, 'Lemon curd');
    await api(request, rater.token, 'recipes/rate', { recipeId, rating: 5, comment: 'Use a bain-marie' });
    // The time in base 36 makes the tag differ from run to run, so the search below finds this
    // post and not one left by an earlier run.
    const tag = `brunch${Date.now().toString(36)}`;
    await createPost(request, author, 'Sunday brunch', { tags: [tag] });

    await page.goto(`/recipe-details/${recipeId}`);
    await visible(page, 'recipe-details')
      .getByRole('button', { name: `Like tip by ${rater.username}` })
      .click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Checked once the sign-in screen is up: the visitor is led there instead of being shown a
    // failed like.
    await expect(page.getByText('Unable to like comment')).toHaveCount(0);

    await page.goto('/');
    await page.getByRole('tab', { name: 'Search' }).click();
    const search = visible(page, 'search-screen');
    await search.getByRole('tab', { name: 'Posts' }).click();
    await search.getByPlaceholder('Search people, recipes or posts').fill(tag);
    await search.getByRole('link', { name: 'Open post' }).first().click();
    const details = visible(page, 'post-details-screen');
    await expect(details.getByText('Sunday brunch')).toBeVisible();
    // A visitor gets no text box at all; the sign-in button below stands in its place.
    await expect(details.getByPlaceholder('comment this post')).toHaveCount(0);
    await expectAccessible(page, 'a post as a visitor sees it');
    await details.getByRole('button', { name: 'Sign in to comment' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
