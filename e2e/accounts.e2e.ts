/*
 * Runs a browser through sign-in against a live server: by user name, by e-mail address, after a
 * wrong password, while the request is held back, and after the server has ended the session. Most
 * tests open the screen, submit credentials and finish in one shared check that proves the session
 * by opening Saved. The demo member serves tests that leave the account as it was; a test that
 * needs a special name or changes a password creates its own member. The password change goes
 * through the API and reads its code from the server's outbox.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, demoMember, openSignIn as openSignInScreen, submitSignIn } from './support/members';
import { latestVerificationCode } from './support/serverData';

const DEMO = demoMember();

/** The sign-in screen, checked for accessibility as it opens. */
async function openSignIn(page: Page): Promise<void> {
  await openSignInScreen(page);
  await expectAccessible(page, 'the sign-in screen');
}

/** On the home feed, signed in: the account-only Saved tab now opens without asking to sign in. */
async function expectMemberHome(page: Page): Promise<void> {
  // toBeHidden also passes when nothing matches, so on a page that is still loading this line
  // proves little; the selected Feed tab on the next line shows that the home has really been
  // drawn.
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
  await expectAccessible(page, 'the home feed');
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByRole('tab', { name: 'Saved', selected: true })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expectAccessible(page, 'the saved recipes');
  // Ends on Feed again, the tab this check expects to find selected when it starts.
  await page.getByRole('tab', { name: 'Feed' }).click();
}

/** The verification code of the newest mail to the address, read from the server's outbox. */
function latestCode(email: string): string {
  const code = latestVerificationCode(email);
  // A missing code stops the test here with the address in the message, instead of surfacing later
  // as a refused password change.
  if (!code) throw new Error(`No verification code was sent to ${email}`);
  return code;
}

/** Changes a member's password through the recovery API, which ends every session the member has. */
async function changePasswordThroughApi(request: APIRequestContext, email: string, newPassword: string): Promise<void> {
  // Must have succeeded before the next call, whose body reads the newest code from the outbox
  // while it is being built.
  expect((await request.post('/api/user/request-verification-code', { data: { email } })).ok()).toBe(true);
  const changed = await request.post('/api/user/change-password-by-code', {
    data: { email, code: latestCode(email), newPassword },
  });
  expect(changed.ok()).toBe(true);
}

test.describe('signing in', () => {
  test('a visitor signs in with a user name from Saved and stays signed in after a reload', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, DEMO.username, DEMO.password);
    await expectMemberHome(page);

    await page.reload();
    await expectMemberHome(page);
  });

  test('a member whose user name begins with a digit signs in with it, typed key by key', async ({ page, request }) => {
    const member = await createMember(request, '7chef');
    await openSignIn(page);
    const login = page.getByTestId('login-input').locator('input');
    // Sends key events for each character, where fill would set the whole value at once. A field
    // that drops a leading digit during typing would only show it this way.
    await login.pressSequentially(member.username);
    await expect(login).toHaveValue(member.username);
    await page.getByTestId('password-input').locator('input').fill(member.password);
    await page.getByTestId('login-enter').click();
    await expectMemberHome(page);
  });

  test('a visitor signs in with an e-mail address', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, DEMO.email, DEMO.password);
    await expectMemberHome(page);
  });

  test('a wrong password is explained, and a second attempt goes through', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, DEMO.username, 'wrong1234');

    await expect(page.getByText('Sign in failed. Please, try again. Incorrect or invalid password')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The user name has to survive the failed attempt, because the second attempt below fills in
    // the password alone.
    await expect(page.getByTestId('login-input').locator('input')).toHaveValue(DEMO.username);
    await expectAccessible(page, 'the sign-in screen with its notice');

    await page.getByTestId('password-input').locator('input').fill(DEMO.password);
    await page.getByTestId('login-enter').click();
    await expectMemberHome(page);
  });

  test('while the sign-in runs, an orange spinner stands where "Enter" was and takes no second press', async ({ page }) => {
    // The Promise callback below runs at once, so release is the real resolver before anything can
    // call it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let requests = 0;
    // Registered before the sign-in is sent, so the request stays open until release() and the
    // busy state can be checked without racing the server. The count goes up before the wait, so a
    // second request would be counted even while both are held.
    await page.route('**/api/user/auth', async (route) => {
      requests += 1;
      await held;
      await route.continue();
    });
    await openSignIn(page);
    await submitSignIn(page, DEMO.username, DEMO.password);

    // Found by its accessible name: the button must still be called "Enter" while the spinner
    // stands in for its text.
    const enter = page.getByRole('button', { name: 'Enter' });
    await expect(enter).toHaveAttribute('aria-busy', 'true');
    await expect(enter).toBeDisabled();
    await expect(page.getByTestId('login-enter-loading')).toBeVisible();
    // The spinner is drawn in primary orange, on no fill of its own.
    expect(await page.getByTestId('login-enter-loading').innerHTML()).toContain('rgb(255, 88, 0)');
    await expect(page.getByTestId('login-enter')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expectAccessible(page, 'the sign-in screen while signing in');
    // force skips Playwright's own checks, which would otherwise wait for the disabled button to
    // become enabled until the time ran out.
    await page.getByTestId('login-enter').click({ force: true });

    release();
    await expectMemberHome(page);
    expect(requests).toBe(1);
  });

  test('"Enter" waits for both fields, and looks disabled until then', async ({ page }) => {
    await openSignIn(page);
    const enter = page.getByTestId('login-enter');
    await expect(enter).toBeDisabled();
    await expect(enter).toHaveCSS('background-color', 'rgb(233, 235, 237)');
    // One filled field is not enough: the button stays disabled here and turns from grey to orange
    // only after the password is in.
    await page.getByTestId('login-input').locator('input').fill(DEMO.username);
    await expect(enter).toBeDisabled();
    await page.getByTestId('password-input').locator('input').fill(DEMO.password);
    await expect(enter).toBeEnabled();
    await expect(enter).toHaveCSS('background-color', 'rgb(255, 88, 0)');
  });
});

test('a session the server has ended sends the member back to the sign-in screen', async ({ page, request }) => {
  // A member of its own, because the test changes the password, and the other tests sign in with
  // the demo member's.
  const member = await createMember(request, 'e2ecook');

  // The password changes elsewhere while the app is between its sign-in and its first request.
  await page.route('**/api/user/me/profile', async (route) => {
    // The profile request waits here while the password changes. The app already holds a session,
    // the change ends it, and the request then goes on with a session the server no longer
    // accepts.
    await changePasswordThroughApi(request, member.email, 'fresh4567');
    await route.continue();
  });
  await openSignIn(page);
  await submitSignIn(page, member.username, member.password);

  await expect(page.getByText('Your session expired, please log in again.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Signed out for good: after a restart Saved asks for a sign-in again.
  await page.unroute('**/api/user/me/profile');
  await openSignIn(page);
});
