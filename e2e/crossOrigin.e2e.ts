import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { startOwnServer } from './support/ownServer';
import { gradientPng, jpegSize } from './support/pictures';

/** Picks a picture through the chooser `open` brings up and takes the crop as it is. */
async function pickPicture(page: Page, open: () => Promise<void>): Promise<void> {
  // Listening begins before the click, so a chooser that opens at once is still caught.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: gradientPng(500, 400) });
  const dialog = page.getByRole('dialog', { name: 'Move and zoom the photo' });
  await dialog.getByRole('button', { name: 'Use photo' }).click();
  await expect(dialog).toBeHidden();
}

/** Signs up through the screens as `username` and picks a profile picture on the profile screen. */
async function signUpWithPicture(page: Page, appAddress: string, username: string): Promise<void> {
  await page.goto(`${appAddress}/`);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  const signup = page.getByTestId('signup-screen');
  await signup.getByLabel('Email').fill(`${username}@example.test`);
  await signup.getByLabel('Username').fill(username);
  // The exact label keeps this from matching a longer label that contains the same word.
  await signup.getByLabel('Password', { exact: true }).fill('secret42');
  await signup.getByRole('button', { name: 'Register' }).click();
  const createProfile = page.getByTestId('create-profile-screen');
  // Stops with the picture chosen and the profile not yet created, so the caller decides what
  // happens before and after that button.
  await pickPicture(page, () => createProfile.getByRole('button', { name: 'Choose a profile picture' }).click());
}

/** The whole way in: sign-up, a profile with a picture, the onboarding; then a photo post. */
async function joinAndPost(page: Page, appAddress: string, storeOrigin: string): Promise<void> {
  // Time plus a random number below 10000 keeps usernames apart even when two runs start in the
  // same millisecond.
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  const uploads: string[] = [];
  const posted: { url: string }[] = [];
  let token = '';
  // Fires once a response has come in full, so a request that failed on the way is not counted. It
  // is set before sign-up because the profile picture is the first upload.
  page.on('requestfinished', (request) => {
    // Requests without a token leave the last one seen in place.
    token = request.headers().token ?? token;
    const { pathname } = new URL(request.url());
    // Pictures are also fetched from this path, so only the POSTs count as uploads.
    if (request.method() === 'POST' && pathname.startsWith('/media/')) uploads.push(request.url());
    if (pathname === '/api/posts/create') posted.push(request.postDataJSON() as { url: string });
  });
  await signUpWithPicture(page, appAddress, `far${tag}`);
  await page.getByTestId('create-profile-screen').getByRole('button', { name: 'Create profile' }).click();
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  // The onboarding also appears when the picture is lost, so the missing notice is what shows that
  // the upload worked.
  await expect(page.getByText('Your profile picture could not be uploaded', { exact: false })).toHaveCount(0);
  // Start is pressed on the last page, reached directly through its page mark.
  await onboarding.getByRole('button', { name: 'Page 3 of 3' }).click();
  await onboarding.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();

  await page.getByRole('button', { name: 'New post or recipe' }).click();
  await page.getByTestId('add-new-post').click();
  const composer = page.locator('[data-testid="add-post-screen"]:visible');
  await composer.getByTestId('post-media').click();
  await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click());
  const caption = `Far lunch ${tag}`;
  await composer.getByTestId('post-caption-field').fill(caption);
  await composer.getByTestId('post-share').click();
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible({ timeout: 20_000 });

  // Both files went to the store under the other name, and both read back.
  expect(uploads.map((address) => new URL(address).origin)).toEqual([storeOrigin, storeOrigin]);
  // Asks the server with the token taken from the page's own requests, so the answer is the stored
  // profile and not what the screen shows.
  const me = (await (await page.request.get(`${appAddress}/api/user/me/profile`, { headers: { token } })).json()) as { data: { avatar: string } };
  // Resolving against the app's address works for both forms: a bare path is put on that address,
  // and a full address stays as it is.
  const picture = await page.request.get(new URL(me.data.avatar, appAddress).href);
  // A 500 by 400 PNG was picked, yet what is stored is a JPEG of 250 by 250.
  expect(jpegSize(await picture.body())).toEqual({ width: 250, height: 250 });
  expect(posted).toHaveLength(1);
  expect((await page.request.get(posted[0].url)).headers()['content-type']).toBe('image/jpeg');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectAccessible(page, 'the own profile');
}

test.describe('the app opened at one address, its store named by another', () => {
  test('opened at localhost while the store is named 127.0.0.1', async ({ page }) => {
    // Gives the long path three times the usual time limit.
    test.slow();
    const shared = new URL(process.env.E2E_BASE_URL ?? '');
    await joinAndPost(page, `http://localhost:${shared.port}`, shared.origin);
  });

  test('opened at 127.0.0.1 while the store is named localhost', async ({ page }) => {
    test.slow();
    // The reverse naming needs a server of its own, started with another PUBLIC_URL, as the shared
    // one keeps its name.
    const server = await startOwnServer({ PUBLIC_URL: 'http://localhost:{port}' });
    // The server is stopped even when an expectation inside fails, so no process stays behind.
    try {
      await joinAndPost(page, `http://127.0.0.1:${server.port}`, `http://localhost:${server.port}`);
    } finally {
      server.stop();
    }
  });
});

test('a picture that cannot reach the store lets profile creation go on, and the member is told', async ({ page }) => {
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  // Cuts off only the uploads. Other requests under the path fall through to the next handler or
  // the network.
  await page.route('**/media/*', (route) => (route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback()));
  await signUpWithPicture(page, '', `lost${tag}`);
  const createProfile = page.getByTestId('create-profile-screen');
  await createProfile.getByLabel('About me (optional)').fill('Still here');
  await createProfile.getByRole('button', { name: 'Create profile' }).click();
  // Both the notice and the onboarding must appear: the failure is told, yet the profile is made.
  await expect(page.getByText('Your profile picture could not be uploaded. You can add it later from Edit profile.')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expectAccessible(page, 'the onboarding with the notice');
});
