/*
 * Presses Enter in the password field twice, with the username empty and then filled, and counts
 * the requests sent to the sign-in address.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, openSignIn } from './support/members';

test('Enter in the password field signs in once both fields hold text', async ({ page, request }) => {
  const member = await createMember(request, 'keys');
  const attempts: string[] = [];
  // Attached before the screen opens, so an attempt by the first Enter would be counted too.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/user/auth')) attempts.push(sent.url());
  });
  await openSignIn(page);
  await expectAccessible(page, 'the sign-in screen');
  const password = page.getByTestId('password-input').locator('input');
  await password.fill(member.password);
  await password.press('Enter');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.getByTestId('login-input').locator('input').fill(member.username);
  await password.press('Enter');
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible({ timeout: 15_000 });
  // Covers both presses: the first sent nothing.
  expect(attempts).toHaveLength(1);
});
