/*
 * Drives the sign-in screen with the keyboard and the mouse, then reads the title and language the
 * page reports. No test needs an account, as none goes further than the sign-in screen. Each test
 * opens its own page, so none depends on the order they run in.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openSignIn } from './support/members';

test.describe('the sign-in screen by keyboard and touch', () => {
  test('each text field is one tab stop and shows a frame while it has the focus', async ({ page }) => {
    await openSignIn(page);
    const login = page.getByRole('textbox', { name: 'Username or e-mail' });
    const password = page.getByLabel('Password', { exact: true });

    // The frame is drawn on the element around the input, so the locator steps up one level with
    // `..`; the input's own style would not show it.
    const box = page.getByTestId('password-input').locator('input').locator('..');
    await expect(box).not.toHaveCSS('outline-style', 'solid');

    await login.focus();
    await page.keyboard.press('Tab');
    await expect(password).toBeFocused();
    await expect(box).toHaveCSS('outline-style', 'solid');
    await expect(box).toHaveCSS('outline-color', 'rgb(255, 88, 0)');

    // The eye button is the next stop, and the two steps back (password, then login) show that
    // nothing else takes the focus in between.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();
    await expect(box).not.toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(login).toBeFocused();
  });

  test('the eye button is named after what it does', async ({ page }) => {
    await openSignIn(page);
    const password = page.getByTestId('password-input').locator('input');
    await password.fill('secret123');

    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a press just outside the drawn "Register" link still opens the sign-up', async ({ page }) => {
    await openSignIn(page);
    const register = page.getByRole('button', { name: 'Register' });
    // A locator's click aims at the middle of the element, so the box is measured and the mouse
    // pressed at plain page coordinates instead.
    const drawn = await register.boundingBox();
    if (!drawn) throw new Error('"Register" is not drawn');
    expect(drawn.height).toBeLessThan(44);

    // Ten points above the drawn text, within the 44-point touch area.
    await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 10);

    await expect(page).toHaveTitle('Sign up');
  });
});

test.describe("the page says what is in front, in the app's language", () => {
  test('English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Feed' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Top recipes');
    await openSignIn(page);
    await expect(page).toHaveTitle('Sign in');
  });

  test.describe('with a Portuguese browser', () => {
    // Applies to this group only; the English test above keeps the default locale.
    test.use({ locale: 'pt-BR' });

    test('Portuguese', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Favoritos' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
      await expect(page).toHaveTitle('Receitas em alta');
      // Without a session this tab leads to the sign-in screen, hence the title "Entrar".
      await page.getByRole('tab', { name: 'Favoritos' }).click();
      await expect(page).toHaveTitle('Entrar');
      await expectAccessible(page, 'the sign-in screen in Portuguese');
    });
  });
});
