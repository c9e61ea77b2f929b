/*
 * Sends the sign-in form against answers made up in the browser and checks what the member is told
 * for each. A JSON 500 opens the error screen, a JSON 403 brings the expired-session message with
 * the form still in place, and a refused connection or an HTML page ends in the plain sign-in
 * notice. The tests share signInWith, which stops at the press of the button and leaves the
 * outcome to them.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

// The server's side of each case is played by the browser's network layer, so that the answers the
// real server gives only in trouble (a fault, a revoked session, no answer) can be had on demand.

async function signInWith(page: Page, answer: (route: Parameters<Parameters<Page['route']>[1]>[0]) => Promise<void>) {
  // Set before the page loads, so the form's request cannot slip past to the real server. The
  // closing * also matches a query string after auth.
  await page.route('**/api/user/auth*', answer);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-input').locator('input').fill('ana@example.com');
  await page.getByTestId('password-input').locator('input').fill('secret123');
  await page.getByTestId('login-enter').click();
}

const json = (status: number, body: unknown) => ({ status, contentType: 'application/json', body: JSON.stringify(body) });

test.describe('the app-wide answers to server trouble', () => {
  test('a server fault opens the error screen', async ({ page }) => {
    await signInWith(page, (route) => route.fulfill(json(500, { data: { message: 'Internal server error' } })));
    await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
    await expectAccessible(page, 'the error screen');
  });

  test('an ended session tells the member and leaves the sign-in screen ready', async ({ page }) => {
    await signInWith(page, (route) => route.fulfill(json(403, { data: { message: 'Invalid token' } })));
    await expect(page.getByText('Your session expired, please log in again.')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-enter')).toBeVisible();
  });

  test.describe('no usable answer shows the sign-in notice', () => {
    test('an unreachable server', async ({ page }) => {
      await signInWith(page, (route) => route.abort('connectionrefused'));
      await expect(page.getByText('Sign in failed. Please, try again.')).toBeVisible();
      await expect(page.getByTestId('login-enter')).toBeVisible();
    });

    test("a proxy's HTML page instead of the server's answer", async ({ page }) => {
      // The status is 500 as in the first test, but the body is not JSON, so the status alone must
      // not open the error screen.
      await signInWith(page, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }));
      await expect(page.getByText('Sign in failed. Please, try again.')).toBeVisible();
      // Checked once the notice is up: toBeHidden also passes for text that is absent, so earlier
      // it would prove nothing.
      await expect(page.getByText('Something went wrong. Please try again later.')).toBeHidden();
    });
  });
});
