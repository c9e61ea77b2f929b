/*
 * Follows the two ways into an account from outside: making a new one, and getting back into one
 * whose password is lost. The page takes the steps a person would take, and results it does not
 * show are read elsewhere: in the member's stored row, the bytes of the picture, the code in the
 * outbox, or the status given to an old token. The sign-up helpers open and fill the form but
 * leave pressing Register to the tests, so accepted and refused data go the same way. The recovery
 * tests that need an account create it before they touch the form.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, type Credentials, newCredentials, openSignIn, submitSignIn } from './support/members';
import { gradientPng, jpegSize } from './support/pictures';
import { latestVerificationCode, memberRow } from './support/serverData';

async function expectHomeFeed(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
  // `toBeHidden` is also satisfied when the screen is not in the document at all.
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

/** Any input in the page, hidden screens included, that still holds the text. */
function holdsText(page: Page, text: string): Promise<boolean> {
  // Compares whole values, not parts, and reads the `value` property, so text typed after loading
  // counts. It looks once without retrying, so call it after the page has settled.
  return page.evaluate((value) => Array.from(document.querySelectorAll('input')).some((input) => input.value === value), text);
}

async function openSignup(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expectAccessible(page, 'the sign-up screen');
}

async function fillSignup(page: Page, account: Credentials): Promise<void> {
  const screen = page.getByTestId('signup-screen');
  // `fill` replaces what a field holds, so this helper can run again on a form that was just
  // refused.
  await screen.getByLabel('Email').fill(account.email);
  await screen.getByLabel('Username').fill(account.username);
  // Labels match as substrings by default; `exact` keeps out another control whose label merely
  // contains this word.
  await screen.getByLabel('Password', { exact: true }).fill(account.password);
}

async function pickPicture(page: Page): Promise<void> {
  // The wait has to begin before the click and be awaited after it. Begun later, it could miss a
  // chooser that had already opened; awaited here, it would hold up the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a profile picture' }).click();
  await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: gradientPng(600, 400) });
  const dialog = page.getByRole('dialog', { name: 'Move and zoom the photo' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the crop view');
  // Zoom in, then drag the photo a little to the left.
  await dialog.getByRole('button', { name: 'Zoom in' }).click();
  const area = await dialog.getByRole('group').boundingBox();
  if (!area) throw new Error('The crop area is not drawn');
  // Drags from the middle of the crop area 40 pixels to the left, in four moves, so the page
  // receives several move events as in a real drag. In an area that starts at 20 and is 300 wide,
  // the pointer goes from 170 to 130.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2 - 40, area.y + area.height / 2, { steps: 4 });
  await page.mouse.up();
  await dialog.getByRole('button', { name: 'Use photo' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('joining', () => {
  test('a visitor signs up, creates a profile with a picture, walks the onboarding and reaches the feed', async ({ page }) => {
    const account = newCredentials();
    await openSignup(page);
    await fillSignup(page, account);
    await page.getByRole('button', { name: 'Register' }).click();

    const createProfile = page.getByTestId('create-profile-screen');
    await expect(createProfile.getByText(`@${account.username}`)).toBeVisible();
    await expectAccessible(page, 'profile creation');
    await pickPicture(page);
    await expect(createProfile.getByTestId('create-profile-picked')).toBeVisible();
    await createProfile.getByLabel('About me (optional)').fill('I cook on Sundays');
    await createProfile.getByRole('button', { name: 'Create profile' }).click();

    const onboarding = page.getByTestId('onboarding-screen');
    await expect(onboarding.getByText('Discover the dishes your friends recommend')).toBeVisible();
    await expectAccessible(page, 'the onboarding');
    await onboarding.getByRole('button', { name: 'Page 3 of 3' }).click();
    // Text on a page that is scrolled out of sight can still count as visible, so the check is
    // that it lies within the viewport.
    await expect(onboarding.getByText('Learn how to cook new dishes')).toBeInViewport();
    await onboarding.getByRole('button', { name: 'Start' }).click();
    await expectHomeFeed(page);

    // A single look at the stored data without a retry, so it comes after the home feed is up,
    // when the profile must already have been saved.
    const member = memberRow(account.username);
    expect(member?.bio).toBe('I cook on Sundays');
    const picture = await page.request.get(member?.avatar ?? '');
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    // A 600 by 400 PNG went in and a 250 by 250 JPEG has to come out, which covers both the square
    // crop and the change of format.
    expect(jpegSize(await picture.body())).toEqual({ width: 250, height: 250 });
  });

  test("an 'About me' longer than the server takes stops at its limit, with a counter, and is saved whole", async ({ page }) => {
    const account = newCredentials('long');
    await openSignup(page);
    await fillSignup(page, account);
    await page.getByRole('button', { name: 'Register' }).click();

    const createProfile = page.getByTestId('create-profile-screen');
    const aboutMe = createProfile.getByLabel('About me (optional)');
    // "Soup. " has 6 characters, so 293 repeats make 1,758, and 1,757 once the last space is
    // trimmed. Cut at 500, the text is 83 repeats (498 characters) and "So". It does not end in a
    // space, so trimming on the way to the server could not shorten the 500 expected in the stored
    // row.
    await aboutMe.fill('Soup. '.repeat(293).trim());
    await expect(aboutMe).toHaveValue('Soup. '.repeat(293).trim().slice(0, 500));
    await expect(createProfile.getByLabel('500 of 500 characters')).toHaveText('500/500');
    await expectAccessible(page, 'profile creation at the length limit');
    await createProfile.getByRole('button', { name: 'Create profile' }).click();

    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    expect(memberRow(account.username)?.bio).toHaveLength(500);
  });

  for (const way of ['the header', "the browser's Back"] as const) {
    test(`Back by ${way} from profile creation goes on into the app, never to a sign-up that would make the account again`, async ({ page }) => {
      const account = newCredentials('back');
      await openSignup(page);
      await fillSignup(page, account);
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page.getByTestId('create-profile-screen')).toBeVisible();

      // The button is looked up inside profile creation, because another screen still in the page
      // may have a Back of its own.
      if (way === 'the header') await page.getByTestId('create-profile-screen').getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await expectHomeFeed(page);
      await expect(page.getByTestId('signup-screen').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByText('This email is already in use.')).toHaveCount(0);
      await expectAccessible(page, 'the home feed after leaving profile creation');
    });
  }

  test('the password rule is said as it is applied, and a refusal gives its reason', async ({ page }) => {
    await openSignup(page);
    const screen = page.getByTestId('signup-screen');
    await expect(screen.getByText('6 to 20 letters and digits')).toBeVisible();

    // Each password breaks one half of the rule: `sopa.pedra1` has 11 characters and fails on its
    // dot alone, while `sopa1` has allowed characters but only 5 of them.
    for (const [password, reason] of [
      ['sopa.pedra1', 'Password must only contain letters and numbers'],
      ['sopa1', 'Password must have 6 to 20 characters'],
    ]) {
      await fillSignup(page, { ...newCredentials('rule'), password });
      await screen.getByRole('button', { name: 'Register' }).click();
      await expect(screen.getByText(reason)).toBeVisible();
      // The reason takes the place of the hint instead of appearing beside it.
      await expect(screen.getByText('6 to 20 letters and digits')).toHaveCount(0);
    }
    await expectAccessible(page, 'the sign-up screen with a refused password');

    // Nine letters without a digit are accepted: the rule allows letters and digits but does not
    // demand both.
    await fillSignup(page, { ...newCredentials('rule'), password: 'tastyfood' });
    await screen.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('create-profile-screen')).toBeVisible();
  });

  test('a taken user name and one over the limit are explained, the second before any request', async ({ page }) => {
    await openSignup(page);
    const signups: string[] = [];
    // Listening starts before the first press of Register, so the list counts the sign-up requests
    // that the presses below cause.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/signup')) signups.push(request.url());
    });
    const screen = page.getByTestId('signup-screen');

    await screen.getByRole('button', { name: 'Register' }).click();
    await expect(screen.getByText('Must be a valid e-mail address')).toBeVisible();
    await expect(screen.getByText('Please enter a username')).toBeVisible();

    // 31 characters are one over the limit, and the message has to appear while the form is being
    // filled, before Register is pressed.
    await fillSignup(page, { ...newCredentials(), username: 'c'.repeat(31) });
    await expect(screen.getByText('Username must have at most 30 characters')).toBeVisible();
    await screen.getByRole('button', { name: 'Register' }).click();
    // Covers both presses so far, the one on the empty form and the one with the long name.
    expect(signups).toHaveLength(0);

    // This name meets the form's own rules, so its refusal has to come from the server, and this
    // press accounts for the one request counted below. The field keeps the name so that it can be
    // corrected.
    await fillSignup(page, { ...newCredentials(), username: 'demo' });
    await screen.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('This username is already in use.')).toBeVisible();
    await expect(screen.getByLabel('Username')).toHaveValue('demo');
    expect(signups).toHaveLength(1);

    await screen.getByRole('button', { name: 'Go to login' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

/** A second browser signed in as the member, with the token its sign-in received. */
async function signedInDevice(browser: Browser, account: Credentials): Promise<{ device: Page; token: string }> {
  // A page made directly from the browser gets a context of its own, so its cookies and storage
  // are apart from those of the test's page. The caller receives the page and has to close it.
  const device = await browser.newPage();
  await openSignIn(device);
  // Waiting starts before the form is sent, or the answer could pass unseen. The token is taken
  // from its body because the recovery test later sends it in a request of its own.
  const answer = device.waitForResponse('**/api/user/auth');
  await submitSignIn(device, account.username, account.password);
  const { data } = (await (await answer).json()) as { data: { accessToken: string } };
  await expectHomeFeed(device);
  return { device, token: data.accessToken };
}

test.describe('recovering a password', () => {
  test('the code from the mail resets the password, signs in, and ends the session on the other device; Back keeps no password', async ({ browser, page }) => {
    const account = await createMember(page.request);
    // This sign-in has to come before the reset, since its token is the one the reset must put an
    // end to.
    const { device: otherDevice, token: otherToken } = await signedInDevice(browser, account);

    await openSignIn(page);
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    const recovery = page.getByTestId('password-recovery-screen');
    await expect(recovery).toBeVisible();
    await expectAccessible(page, 'password recovery');
    await recovery.getByLabel('Email').fill('not an address');
    await recovery.getByRole('button', { name: 'Send' }).click();
    await expect(recovery.getByText('Must be a valid e-mail address')).toBeVisible();
    await recovery.getByLabel('Email').fill(account.email);
    await recovery.getByRole('button', { name: 'Send' }).click();

    const reset = page.getByTestId('reset-password-screen');
    await expect(reset.getByText(`Hey ${account.email}, choose a password`)).toBeVisible();
    await expectAccessible(page, 'the password reset');
    // Read after the reset screen has appeared, because this is one look at the outbox without
    // waiting for a late mail.
    const code = latestVerificationCode(account.email);
    if (!code) throw new Error('No code reached the outbox');
    const confirm = reset.getByRole('button', { name: 'Confirm change' });
    await expect(confirm).toBeDisabled();
    await expect(confirm).toHaveCSS('background-color', 'rgb(233, 235, 237)');
    // Picks a code that is sure to be wrong: 000000, or 111111 if 000000 happens to be the real
    // one. A single fixed code could once in a while be right.
    await reset.getByLabel('Verification Code').fill(code === '000000' ? '111111' : '000000');
    await reset.getByLabel('New Password').fill('fresh2024');
    await confirm.click();
    await expect(page.getByText('Invalid code, please try again.')).toBeVisible();

    // Only the code is filled in again, so the new password must have stayed in the form after the
    // refusal.
    await reset.getByLabel('Verification Code').fill(code);
    await confirm.click();
    await expect(page.getByText('Password was redefined successfully')).toBeVisible();
    await expectHomeFeed(page);
    expect(await holdsText(page, 'fresh2024')).toBe(false);

    // The other device's session is over: its next request gets the answer that signs the app out
    // with the expiry notice (the sign-in tests follow that answer through the app).
    const stale = await page.request.get('/api/user/me/profile', { headers: { token: otherToken } });
    expect(stale.status()).toBe(403);
    await otherDevice.close();

    // Another context without a session, so getting in depends on the new password having been
    // stored, not on the session that the reset opened.
    const fresh = await browser.newPage();
    await openSignIn(fresh);
    await submitSignIn(fresh, account.username, 'fresh2024');
    await expectHomeFeed(fresh);
    // Back after signing in never shows the sign-in form again, and no password is left anywhere.
    await fresh.goBack();
    await expect(fresh.getByTestId('login-screen')).toHaveCount(0);
    expect(await holdsText(fresh, 'fresh2024')).toBe(false);
    await fresh.close();
  });

  test('an address with an account and one without are answered alike', async ({ page, request }) => {
    const account = await createMember(request, 'known');
    // Both rounds expect the same sentence, so the screen does not give away which address has an
    // account. `openSignIn` runs in both because the first round ends on the reset screen.
    for (const email of [account.email, `nobody${account.id}@example.test`]) {
      await openSignIn(page);
      await page.getByRole('button', { name: 'I forgot my password' }).click();
      const recovery = page.getByTestId('password-recovery-screen');
      await recovery.getByLabel('Email').fill(email);
      await recovery.getByRole('button', { name: 'Send' }).click();
      const reset = page.getByTestId('reset-password-screen');
      await expect(reset.getByText('If an account exists for this address, a verification code was sent to it.')).toBeVisible();
      await expect(page.getByText('User is invalid')).toHaveCount(0);
    }
    // The difference shows in the outbox alone: the address without an account has no code
    // recorded there, although the screen read the same.
    expect(latestVerificationCode(`nobody${account.id}@example.test`)).toBeUndefined();
  });

  test('each screen of the recovery leads back the way it came', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    const recovery = page.getByTestId('password-recovery-screen');
    await expect(recovery).toBeVisible();
    // Uses the screen's own header button; the browser's Back is not involved here.
    await recovery.getByTestId('custom-header-left').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
