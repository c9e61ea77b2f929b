/*
 * Drives the app with its service worker running and cuts the network midway, to check what stays
 * readable, what is queued and what is refused. An offline scenario goes through openControlled
 * first, so the worker handles later traffic, and calls goOffline once the screens or stored
 * answers it needs are there; going offline sooner would race the saving. Stored state is read
 * straight from IndexedDB and the Cache API inside the page. The request fixture lives outside the
 * browser context, so server checks still work while the page is offline. The last test looks at
 * installability instead.
 */
import { randomBytes } from 'node:crypto';

import { type APIRequestContext, type BrowserContext, expect, type Page, type Request, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, type Member, signIn } from './support/members';
import { createPost } from './support/posts';
import { createRecipe, DEMO_RECIPE, demoPhotos, openDemoRecipe } from './support/recipes';

// These journeys run the built app's service worker, as an installed app would.
test.use({ serviceWorkers: 'allow' });

const OFFLINE_BAR = 'You are offline — showing what was saved';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens the app and waits until its worker serves the page, so what is shown next is kept. */
async function openControlled(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The controller is null until an active worker takes over the page; a load that beats the
  // worker would fetch its answers without passing through it. Hence signing in comes after this
  // wait.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  // The bar shows that the app itself has noticed the loss, so the steps that follow meet its
  // offline behaviour.
  await expect(page.getByText(OFFLINE_BAR)).toBeVisible();
}

/** The keys of one of the app's IndexedDB shelves ("answers", "outbox"). */
function shelfKeys(page: Page, shelf: string): Promise<string[]> {
  // Runs in the browser, where nothing of this module's scope exists, so the shelf name is handed
  // over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open(`pratto-${name}`);
        // Fires when the database does not exist yet. Creating the store here makes such a shelf
        // read as an empty list; without it the transaction below would throw for want of the
        // store.
        opening.onupgradeneeded = () => opening.result.createObjectStore(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction(name).objectStore(name).getAllKeys();
          reading.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app.
            opening.result.close();
            resolve(reading.result.map(String));
          };
        };
      }),
    shelf,
  );
}

/** Waits until an answer whose address holds `fragment` is kept for reading offline. */
async function expectKept(page: Page, fragment: string): Promise<void> {
  // Polled, since the saving can finish after the answer is already on screen.
  await expect.poll(async () => (await shelfKeys(page, 'answers')).some((key) => key.includes(fragment))).toBe(true);
}

/** How many pictures the worker keeps. */
const keptPictures = (page: Page) =>
  page.evaluate(async () => ((await caches.has('pratto-media')) ? (await (await caches.open('pratto-media')).keys()).length : 0));

/** Every drawn picture of the screen has its pixels (none is a broken image). */
async function expectPicturesDrawn(page: Page, testId: string): Promise<void> {
  const pictures = visible(page, testId).locator('img');
  // An empty list would pass the next check, so at least one picture is required.
  await expect.poll(() => pictures.count()).toBeGreaterThan(0);
  // complete is also true of an image that failed to load; a natural width above 0 is what tells a
  // drawn one from a broken one.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
}

async function recipeByMember(request: APIRequestContext, prefix: string): Promise<{ member: Member; recipeId: string; title: string }> {
  const member = await createMember(request, prefix);
  const title = `Kitchen soup ${randomBytes(2).toString('hex')}`;
  const recipeId = await createRecipe(request, member, title);
  return { member, recipeId, title };
}

test('a reload offline shows the last home feed and a favourite recipe with its photos', async ({ page, context, request }) => {
  const { member, recipeId, title } = await recipeByMember(request, 'offl');
  await api(request, member.token, `recipes/favorite/${recipeId}`, {});
  await openControlled(page);
  await signIn(page, member);
  const card = visible(page, 'home-feed')
    .getByRole('button', { name: `Open the recipe ${title}` })
    .first();
  await expect(card).toBeVisible();
  // Opening it once online is what puts the recipe's answer and photos in store for later.
  await card.click();
  await expect(visible(page, 'recipe-details').getByRole('heading', { name: title })).toBeVisible();
  await expectPicturesDrawn(page, 'recipe-details');
  await expectKept(page, recipeId);
  await page.goBack();
  await page.getByRole('tab', { name: 'Saved' }).click();
  // A locator is looked up afresh at each use, so this one and card serve again after the offline
  // load.
  const favourite = page.getByRole('link', { name: `Open recipe ${title}` }).filter({ visible: true });
  await expect(favourite).toBeVisible();
  await expectKept(page, 'my-favorites');

  await goOffline(context, page);
  // A full load with no network: the page and its scripts have to come from what the device kept,
  // not just the data.
  await page.goto('/');
  await expect(page.getByText(OFFLINE_BAR)).toBeVisible();
  await expect(card).toBeVisible();
  await expectAccessible(page, 'the home feed offline');

  await page.getByRole('tab', { name: 'Saved' }).click();
  await favourite.click();
  await expect(visible(page, 'recipe-details').getByRole('heading', { name: title })).toBeVisible();
  await expectPicturesDrawn(page, 'recipe-details');
  await expectAccessible(page, 'a favourite recipe offline');

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_BAR)).toBeHidden();
});

test('a recipe opened once is cooked offline, with a timer, ticks and portions', async ({ page, context }) => {
  // Installed before the app loads, so the timers it starts later run on the controlled clock.
  await page.clock.install();
  await openControlled(page);
  await openDemoRecipe(page);
  const details = visible(page, 'recipe-details');
  await expect(details.getByRole('heading', { name: DEMO_RECIPE })).toBeVisible();
  const [, recipeId] = /\/recipe-details\/(\d+)/.exec(page.url()) ?? [];
  await expectKept(page, recipeId);

  await goOffline(context, page);
  await page.reload();
  await expect(details.getByRole('heading', { name: DEMO_RECIPE })).toBeVisible();
  await expectPicturesDrawn(page, 'recipe-details');
  await details.getByRole('button', { name: 'Cook' }).click();
  const cook = visible(page, 'cook-mode');
  await expect(cook.getByText('Step 1 of 5')).toBeVisible();
  await cook.getByRole('button', { name: 'Next step' }).click();
  // The button went from step 1 to 2; the presses at 2, 3 and 4 lead to 5.
  for (let step = 2; step < 5; step += 1) await page.keyboard.press('ArrowRight');
  await expect(cook.getByText('Step 5 of 5')).toBeVisible();
  await cook.getByRole('button', { name: 'Start a timer for 12 minutes' }).click();
  // 61 seconds off 12:00 leave 10:59. The clock also keeps ticking in real time, so the check
  // accepts any value from 10:50 to 10:59.
  await page.clock.fastForward('01:01');
  await expect(cook.getByRole('button', { name: /^10:5\d left$/ })).toBeVisible();
  await cook.getByRole('button', { name: 'Show ingredients' }).click();
  // The amounts have to scale without the server: at 13 portions, half a yolk for each makes 6½.
  await cook.getByRole('button', { name: 'More portions' }).click();
  await expect(cook.getByText('13 portions')).toBeVisible();
  const yolks = cook.getByRole('checkbox', { name: '6½ egg yolks' });
  await yolks.click();
  await expect(yolks).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'cook mode offline');
});

test('a like made offline reaches the server once the network is back, once', async ({ page, context, request }) => {
  const member = await createMember(request, 'like');
  const postId = await createPost(request, member, 'Bread at dawn', { url: (await demoPhotos(request))[0] });
  const likes: Request[] = [];
  page.on('request', (sent) => {
    // Dislikes are collected too, so an unlike that slipped out would be seen.
    if (/\/api\/posts\/(like|dislike)$/.test(new URL(sent.url()).pathname)) likes.push(sent);
  });
  await openControlled(page);
  await signIn(page, member);
  const card = visible(page, 'home-feed').getByTestId(`post-${postId}`);
  await expect(card).toBeVisible();

  await goOffline(context, page);
  // Liked, unliked and liked again: only the last state may reach the server.
  for (let tap = 0; tap < 3; tap += 1) await card.getByRole('button', { name: 'Like' }).click();
  // The key is made of the action and the post, and the three taps end up as one entry.
  await expect.poll(() => shelfKeys(page, 'outbox')).toEqual([`like ${postId}`]);
  // A request is reported when it is issued, even if it then fails, so 0 means none was tried.
  expect(likes).toHaveLength(0);

  await context.setOffline(false);
  await expect.poll(() => shelfKeys(page, 'outbox')).toEqual([]);
  expect(likes.map((sent) => new URL(sent.url()).pathname)).toEqual(['/api/posts/like']);
  const feed = await api<Array<{ postId?: string; likeCounter?: number; likedByMe?: boolean }>>(request, member.token, 'user/feed');
  expect(feed.find((entry) => entry.postId === postId)).toMatchObject({ likeCounter: 1, likedByMe: true });

  // A reload sends nothing again.
  await page.reload();
  await expect(card).toBeVisible();
  // Counts from the start of the test, as the listener outlives the reload.
  expect(likes).toHaveLength(1);
});

test('a comment written offline is refused at once and kept in its field', async ({ page, context, request }) => {
  const member = await createMember(request, 'note');
  const postId = await createPost(request, member, 'Soup for four', { url: (await demoPhotos(request))[0] });
  await openControlled(page);
  await signIn(page, member);
  await visible(page, 'home-feed').getByTestId(`post-${postId}`).getByRole('button', { name: 'Open the post' }).click();
  const field = page.getByPlaceholder('comment this post').filter({ visible: true });
  await expect(field).toBeVisible();

  await goOffline(context, page);
  await field.fill('Lovely with bread');
  await page.getByRole('button', { name: 'Publish' }).filter({ visible: true }).click();
  await expect(page.getByText('You are offline, so nothing was sent. Your text is kept here: send it when you are back online.')).toBeVisible();
  await expect(field).toHaveValue('Lovely with bread');
  await expectAccessible(page, 'a post with a comment kept offline');
  // Asks the server over a connection the offline switch does not touch, and finds no comment
  // there.
  expect(await api<unknown[]>(request, member.token, `posts/${postId}/comments`)).toEqual([]);
});

test("signing out drops what a private member's device kept: answers and pictures", async ({ page, context, request }) => {
  const { member, title } = await recipeByMember(request, 'bye');
  await api(request, member.token, 'user/me/update/privacy', { privacy: 'private' });
  await openControlled(page);
  await signIn(page, member);
  await expect(
    visible(page, 'home-feed')
      .getByRole('button', { name: `Open the recipe ${title}` })
      .first(),
  ).toBeVisible();
  // Something must be stored before signing out, or the empty results afterwards would prove
  // nothing. Keys of a member's answers begin with 'member '.
  await expect.poll(async () => (await shelfKeys(page, 'answers')).some((key) => key.startsWith('member '))).toBe(true);
  await expect.poll(() => keptPictures(page)).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page, 'profile-screen').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await expect.poll(async () => (await shelfKeys(page, 'answers')).filter((key) => key.startsWith('member '))).toEqual([]);
  await expect.poll(() => keptPictures(page)).toBe(0);
  // Offline, the device opens as a visitor's and shows nothing of the private member's.
  await goOffline(context, page);
  await page.goto('/');
  await expect(page.getByText(OFFLINE_BAR)).toBeVisible();
  // Absence is true of a blank page too, so the offline bar is awaited first.
  await expect(page.getByText(title)).toHaveCount(0);
  await expectAccessible(page, 'the app offline after signing out');
});

test('the app is installable: a valid manifest, its icons and a worker that controls the page after one reload', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Stops here when the page links no manifest, before the empty fallback address is requested.
  expect(href).toBeTruthy();
  const manifest = (await (await page.request.get(href ?? '')).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: Array<{ src: string; sizes: string; type: string; purpose: string }>;
  };
  expect(manifest).toMatchObject({
    name: 'Pratto',
    short_name: 'Pratto',
    start_url: '/',
    display: 'standalone',
    // One colour: the page's own.
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
    background_color: '#ffffff',
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons) {
    const png = await (await page.request.get(`/${icon.src}`)).body();
    // A PNG's header gives its width and height at bytes 16 and 20.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  // Once the worker is installed, one reload is served by it.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  await page.reload();
  // Without a controlling worker this gives null, which the pattern cannot match.
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null)).toMatch(/\/serviceWorker\.js$/);
  // The check goes through the Chrome DevTools Protocol, so this test needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as { installabilityErrors: Array<{ errorId: string }> };
  // Playwright's contexts are private windows, where no browser offers to install: that is the one
  // error left, and nothing of the app's own.
  expect(installabilityErrors.map(({ errorId }) => errorId).filter((errorId) => errorId !== 'in-incognito')).toEqual([]);
});
