/*
 * Checks that the home feed keeps its scroll position, and has cards drawn there, after a post is
 * opened and left again. A new reader follows an author with 40 posts, scrolls far down, opens the
 * comments of a post in view and goes back. The position is compared exactly, while the cards may
 * take a moment to appear.
 */
import { expect, type Page, test } from '@playwright/test';

import { api, createMember, signIn } from './support/members';
import { createPost } from './support/posts';

// More posts than the first page holds, so the feed has been paged and drawn on demand.
const POSTS = 40;
/**
 * Pixels to scroll, in turns of 300: 30 turns of the wheel.
 */
const DEPTH = 9000;

/** Whether a card is drawn at the middle of the feed, where the member looks. */
function cardAtMiddle(page: Page): Promise<boolean> {
  return page.locator('[data-testid="home-feed"]:visible').evaluate((feed) => {
    const box = feed.getBoundingClientRect();
    // A feed that draws on demand can have the right position and still be blank there, so the
    // element on top must lie within a card.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit?.closest('[data-testid^="post-"]'));
  });
}

test('the home feed is drawn where it was left after a post opened from deep in it', async ({ page, request }) => {
  test.slow();
  const author = await createMember(request, 'many');
  const reader = await createMember(request, 'deep');
  // Each post is awaited before the next, which makes Dish 39 the newest, the one expected in view
  // at first.
  for (let number = 0; number < POSTS; number += 1) await createPost(request, author, `Dish ${number}`);
  // Done before signing in, so the first load of the feed already holds the author's posts.
  await api(request, reader.token, 'relations/follow', { userId: author.id });
  await signIn(page, reader);

  const feed = page.locator('[data-testid="home-feed"]:visible');
  await expect(feed.getByText(`Dish ${POSTS - 1}`)).toBeVisible();
  await page.mouse.move(195, 400);
  for (let scrolled = 0; scrolled < DEPTH; scrolled += 300) await page.mouse.wheel(0, 300);
  // Allows the position to fall short by less than 1000, so anything above 8000 will do.
  await expect.poll(() => feed.evaluate((element) => element.scrollTop)).toBeGreaterThan(DEPTH - 1000);
  await expect.poll(() => cardAtMiddle(page)).toBe(true);
  const depth = await feed.evaluate((element) => element.scrollTop);

  const comments = feed.getByRole('button', { name: 'Comments' });
  for (let at = 0; at < (await comments.count()); at += 1) {
    const box = await comments.nth(at).boundingBox();
    // Takes a button well inside the window. Playwright scrolls to a control that is out of view
    // before clicking, and that would change the depth just measured.
    if (box && box.y > 150 && box.y < 650) {
      await comments.nth(at).click();
      break;
    }
  }
  const details = page.locator('[data-testid="post-details-screen"]:visible');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();

  await expect(feed).toBeVisible();
  expect(await feed.evaluate((element) => element.scrollTop)).toBe(depth);
  await expect.poll(() => cardAtMiddle(page)).toBe(true);
});
