/*
 * Follows the public feed and the home feed as a visitor and as a member: paging, refreshing,
 * likes, favourites, reporting and video playback. Much of it compares the screen with the
 * requests that leave the page, which watchRequests collects in a list that goes on filling after
 * it is returned. The watch therefore has to start before the action it should catch, and after
 * any load it should leave out. The like tests also take over the page's clock, because a like is
 * sent a second after the last tap.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { demoMember, signIn } from './support/members';

async function signInAsDemo(page: Page): Promise<void> {
  await signIn(page, demoMember());
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Requests to the API whose path matches, as they leave the page. */
function watchRequests(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Matches the path alone, so a query string cannot break a pattern that ends in $.
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/** The first post card with a picture, and its heart. */
async function firstPhotoPost(page: Page): Promise<{ card: Locator; heart: Locator; count: Locator }> {
  const card = page
    .getByTestId('home-feed')
    .locator('[data-testid^="post-"]')
    .filter({ has: page.getByRole('button', { name: 'Open the post' }) })
    .first();
  await expect(card).toBeVisible();
  const heart = card.getByRole('button', { name: 'Like' });
  // The count has no name of its own to look for; it is the element right after the heart under
  // the same parent.
  return { card, heart, count: heart.locator('xpath=following-sibling::*[1]') };
}

/** Drags the list down from its top, as a finger pulling to refresh. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not drawn');
  const x = box.x + box.width / 2;
  // Starts 40 below the list's upper edge and ends at 160, a pull of 120. The steps in between
  // give the page a run of moves to follow as a drag.
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 80, { steps: 4 });
  await page.mouse.move(x, box.y + 160, { steps: 4 });
  await page.mouse.up();
}

test.describe('the public feed', () => {
  test('a visitor sees recipe cards and pages the feed', async ({ page }) => {
    // Set before the page is opened, so a request for the first page would be caught and the empty
    // list below means something.
    const pages = watchRequests(page, /\/api\/recipes\/top-recipes$/);
    // The answer's raw text, before any script has changed the page.
    const html = (await (await page.goto('/'))?.text()) ?? '';
    // The first page as the page brought it.
    const firstPage = JSON.parse(/<script type="application\/json" id="first-page">(.*?)<\/script>/s.exec(html)?.[1] ?? 'null') as {
      data: { lastItemId: string };
    };
    const feed = page.getByTestId('public-feed');
    const first = feed.locator('[data-testid^="recipe-"]').first();
    await expect(first).toBeVisible();
    await expect(first.getByRole('button', { name: /^Open the recipe / })).toBeVisible();
    // A rating with one decimal, such as 4.5.
    await expect(first.getByText(/^\d\.\d$/)).toBeVisible();
    // A time under one of two forms, such as 45 min or 1h05.
    await expect(first.getByText(/^(\d+ min|\d+h\d\d)$/)).toBeVisible();
    await expect(feed.getByRole('button', { name: 'More options' })).toHaveCount(0);
    await expectAccessible(page, 'the public feed');
    // The first page came with the page itself: the feed is drawn without asking for it.
    expect(pages).toEqual([]);

    // Scrolling to the end asks for the page after the last card: scroll on until it has.
    await page.mouse.move(195, 500);
    // Each try turns the wheel another 1500 and then counts, so the test needs no knowledge of how
    // tall the cards are.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return pages.length;
        },
        { intervals: [100] },
      )
      .toBeGreaterThanOrEqual(1);
    // The request continues from the last item of the page embedded in the HTML. Another value
    // would repeat cards or leave some out.
    expect(pages[0].postDataJSON()).toEqual({ lastItemId: firstPage.data.lastItemId });
  });

  test("a visitor's new-content menu leads to the sign-in screen", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New post or recipe' }).click();
    await expect(page.getByText('Add new')).toBeVisible();
    await expectAccessible(page, 'the new-content menu');
    // Without the exact match this would also fit the button named "New post or recipe", as names
    // are compared loosely and without regard to case.
    await page.getByRole('button', { name: 'Recipe', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('the home feed', () => {
  test('a member sees posts and recipes, refreshes, and opens the report sheet', async ({ page }) => {
    await signInAsDemo(page);
    const feed = page.getByTestId('home-feed');
    await expect(feed.locator('[data-testid^="post-"]').first()).toBeVisible();
    await expect(feed.locator('[data-testid^="recipe-"]').first()).toBeVisible();
    await expectAccessible(page, 'the home feed');

    // Starts after the first load, so the list holds the refresh alone.
    const pages = watchRequests(page, /\/api\/user\/feed$/);
    await pullDown(page, feed);
    await expect.poll(() => pages.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['']);

    await feed.getByRole('button', { name: 'More options' }).first().click();
    const report = page.getByRole('button', { name: 'Report Content' });
    await expect(report).toBeVisible();
    await expectAccessible(page, 'the report sheet');
    await report.click();
    // The report screen opens under the Profile tab.
    await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
    // The home feed stays drawn under the report screen, out of the accessibility tree.
    await expect(report).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More options' })).toHaveCount(0);
  });

  test('a like goes out once, a second after the taps, and survives a reload', async ({ page }) => {
    // Has to come before the page loads, so that the app's timers run on the clock the test
    // controls.
    await page.clock.install();
    await signInAsDemo(page);
    const likes = watchRequests(page, /\/api\/posts\/(like|dislike)$/);
    const { card, heart, count } = await firstPhotoPost(page);
    // The card's test id is the prefix and the id: post-17 gives 17.
    const postId = (await card.getAttribute('data-testid'))?.replace('post-', '');
    const wasLiked = (await heart.getAttribute('aria-pressed')) === 'true';
    const before = Number(await count.textContent());

    // The page's clock stands still over the taps and the checks after them, however long they take.
    await page.clock.pauseAt(Date.now() + 1000);
    // An odd number of taps ends in the opposite state, so three amount to one change: on, off, on
    // for a post not yet liked.
    await heart.click();
    await heart.click();
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', String(!wasLiked));
    // From a count of 7, an unliked post shows 8 and a liked one 6.
    await expect(count).toHaveText(String(before + (wasLiked ? -1 : 1)));
    // The taps all fell at the same standing moment, so 999 milliseconds later nothing may have
    // left; the one after it completes the second.
    await page.clock.runFor(999);
    expect(likes).toHaveLength(0);
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect.poll(() => likes.length).toBe(1);
    expect(new URL(likes[0].url()).pathname).toBe(`/api/posts/${wasLiked ? 'dislike' : 'like'}`);
    expect(likes[0].postDataJSON()).toEqual({ postId });
    // Waits for the answer to arrive in full, since a reload could cut the request off before the
    // server had stored the like.
    await (await likes[0].response())?.finished();

    await page.reload();
    const again = page.getByTestId(`post-${postId}`).getByRole('button', { name: 'Like' });
    await expect(again).toHaveAttribute('aria-pressed', String(!wasLiked));
    // The watch lives on through the reload, so this also shows that loading the page sent no
    // second like.
    expect(likes).toHaveLength(1);
  });

  test('a refused like puts the heart and the count back and says so', async ({ page }) => {
    // Covers both directions, because the post may or may not be liked already.
    await page.route(/\/api\/posts\/(like|dislike)$/, (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ data: { message: 'Refused', code: 'REFUSED' } }) }),
    );
    await page.clock.install();
    await signInAsDemo(page);
    const { heart, count } = await firstPhotoPost(page);
    const wasLiked = await heart.getAttribute('aria-pressed');
    const before = await count.textContent();

    // The heart shows the tap until the like goes out a second later, whatever the machine's speed.
    await page.clock.pauseAt(Date.now() + 1000);
    await heart.click();
    // The change is drawn before the server is asked; the refusal has to undo it.
    await expect(heart).not.toHaveAttribute('aria-pressed', wasLiked ?? '');
    // Time runs again, the second passes, and the like goes out to be refused.
    await page.clock.resume();
    await expect(page.getByText('Unable to like this post. Please try again later.')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', wasLiked ?? '');
    await expect(count).toHaveText(before ?? '');
    await expectAccessible(page, 'the home feed with the notice');
  });

  test('a member keeps a recipe as a favourite', async ({ page }) => {
    await signInAsDemo(page);
    // One pattern for both directions. Here the id travels in the path, not in the body.
    const favourites = watchRequests(page, /\/api\/recipes\/(un)?favorite\//);
    const card = page.getByTestId('home-feed').locator('[data-testid^="recipe-"]').first();
    const recipeId = (await card.getAttribute('data-testid'))?.replace('recipe-', '');
    const heart = card.getByRole('button', { name: 'Favorite' });
    const wasFavourite = (await heart.getAttribute('aria-pressed')) === 'true';

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', String(!wasFavourite));
    await expect.poll(() => favourites.length).toBe(1);
    expect(new URL(favourites[0].url()).pathname).toBe(`/api/recipes/${wasFavourite ? 'unfavorite' : 'favorite'}/${recipeId}`);
    // As with the like, the answer must be in before the reload.
    await (await favourites[0].response())?.finished();

    await page.reload();
    await expect(page.getByTestId(`recipe-${recipeId}`).getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', String(!wasFavourite));
  });
});

test('a video post plays only while wholly inside the window', async ({ page }) => {
  await signInAsDemo(page);
  const video = page.locator('video').first();
  await video.scrollIntoViewIfNeeded();
  // Read from the element itself, so it tells the real state of playback and not what a button
  // shows.
  const paused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
  await expect.poll(paused).toBe(false);
  await expectAccessible(page, 'the home feed with a playing video');

  // A little of it above the window is enough to pause it.
  const box = await video.boundingBox();
  await page.mouse.move(195, 600);
  // Scrolls the video's top 40 past the window's upper edge: from y 200 the wheel turns 240,
  // leaving the top at -40.
  await page.mouse.wheel(0, (box?.y ?? 0) + 40);
  await expect.poll(paused).toBe(true);
});
