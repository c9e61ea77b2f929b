/*
 * Cooks a demo recipe in the browser as a visitor and checks what cook mode remembers and for how
 * long. Portions and ticks are shared between the details screen and cook mode, ticks end with the
 * visit to the recipe, and the step and timers survive a reload but not leaving cook mode. Time is
 * driven by Playwright's clock, and the wake lock by a recorder placed in the page; both have to
 * be in place before the page is opened.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { DEMO_RECIPE as RECIPE, openDemoRecipe } from './support/recipes';

declare global {
  // Tells the type checker about the list that the recorder below keeps on window. It creates
  // nothing at run time.
  interface Window {
    wakeLockCalls: string[];
  }
}

/** Headless Chromium has no Screen Wake Lock: a stand-in that writes down what the page asks of it. */
async function recordWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.wakeLockCalls = [];
    const request = async (type: string) => {
      window.wakeLockCalls.push(`request ${type}`);
      const sentinel = {
        released: false,
        // Refers back to the sentinel itself, so releasing changes the same object the app was
        // given.
        release: async () => {
          sentinel.released = true;
          window.wakeLockCalls.push('release');
        },
      };
      return sentinel;
    };
    // Defines the property on navigator itself, which works even where wakeLock is an inherited
    // read-only property that a plain assignment would not replace.
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  });
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Gives a copy of the list as it is at that moment, which is why the checks poll this function
 * instead of keeping one result.
 */
const wakeLockCalls = (page: Page) => page.evaluate(() => window.wakeLockCalls);

test('a reader cooks a demo recipe step by step, with a timer from the text and scaled portions', async ({ page }) => {
  await recordWakeLock(page);
  // Installed before the page loads, so the app's timers run on the clock that fastForward moves.
  await page.clock.install();
  // Cooking needs no account, and a visitor spends none of the demo member's sign-ins the other tests share.
  await page.goto('/');
  await openDemoRecipe(page);

  const details = visible(page, 'recipe-details');
  await expect(details.getByRole('heading', { name: RECIPE })).toBeVisible();
  await expect(details.getByText('12 portions')).toBeVisible();
  // Needs the exact name, as a name given as text would otherwise match any button that contains
  // "Cook".
  await details.getByRole('button', { name: 'Cook', exact: true }).click();

  const cook = visible(page, 'cook-mode');
  await expect(cook.getByText('Step 1 of 5')).toBeVisible();
  await expect(cook.getByText(/^Simmer the milk/)).toBeVisible();
  await expect.poll(() => wakeLockCalls(page)).toEqual(['request screen']);
  await expectAccessible(page, 'cook mode');

  await cook.getByRole('button', { name: 'Next step' }).click();
  await expect(cook.getByText('Step 2 of 5')).toBeVisible();
  // Three presses lead from step 2 to step 5; the keys must do the same as the "Next step" button.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(cook.getByText('Step 5 of 5')).toBeVisible();
  await expect(cook.getByRole('button', { name: 'Done' })).toBeVisible();

  await cook.getByRole('button', { name: 'Start a timer for 12 minutes' }).click();
  // 12:00 less 1:01 leaves 10:59. The pattern below accepts 10:50 to 10:59, which gives the test
  // about nine seconds of running time.
  await page.clock.fastForward('01:01');
  // The page's clock keeps running between the steps of the test: read minutes, not seconds.
  await expect(cook.getByRole('button', { name: /^10:5\d left$/ })).toBeVisible();
  const tray = cook.getByRole('region', { name: 'Timers' });
  await expect(tray.getByText('Step 5 · 12 minutes')).toBeVisible();
  await expectAccessible(page, 'cook mode with a running timer');

  // The timer runs on while another step is shown.
  await page.keyboard.press('ArrowLeft');
  await expect(cook.getByText('Step 4 of 5')).toBeVisible();
  // Another five minutes bring 10:5x down to 5:5x, read from the tray because step 4 is on show.
  await page.clock.fastForward('05:00');
  await expect(tray.getByLabel(/^5:\d\d left$/)).toBeVisible();

  await cook.getByRole('button', { name: 'Show ingredients' }).click();
  await expect(cook.getByRole('checkbox', { name: '6 egg yolks' })).toBeVisible();
  // From 12 to 13 portions, the 6 egg yolks become 6 × 13 / 12 = 6.5, shown as 6½.
  await cook.getByRole('button', { name: 'More portions' }).click();
  await expect(cook.getByText('13 portions')).toBeVisible();
  const yolks = cook.getByRole('checkbox', { name: '6½ egg yolks' });
  await yolks.click();
  await expect(yolks).toHaveAttribute('aria-checked', 'true');
  await expect(cook.getByRole('checkbox', { name: 'Peel of 1 lemon' })).toBeVisible();

  await cook.getByRole('button', { name: 'Leave cook mode' }).click();
  // The whole list is compared, so changing steps, running a timer and opening the ingredients
  // must not have asked for a second lock.
  await expect.poll(() => wakeLockCalls(page)).toEqual(['request screen', 'release']);

  // The details screen shows the same portions and ticks; the recipe keeps its own amounts.
  await expect(details.getByText('13 portions')).toBeVisible();
  await expect(details.getByRole('checkbox', { name: '6½ egg yolks' })).toHaveAttribute('aria-checked', 'true');
  await details.getByRole('button', { name: 'Fewer portions' }).click();
  await expect(details.getByRole('checkbox', { name: '6 egg yolks' })).toBeVisible();
  await expectAccessible(page, 'the recipe details with portions');
});

test('Escape leaves cook mode for the recipe', async ({ page }) => {
  await page.goto('/');
  await openDemoRecipe(page);
  await visible(page, 'recipe-details').getByRole('button', { name: 'Cook', exact: true }).click();
  await expect(visible(page, 'cook-mode').getByText('Step 1 of 5')).toBeVisible();
  await page.keyboard.press('Escape');
  // Not limited to visible elements: cook mode must be gone from the page, not just covered.
  await expect(page.getByTestId('cook-mode')).toHaveCount(0);
  await expect(visible(page, 'recipe-details').getByRole('heading', { level: 1, name: RECIPE })).toBeVisible();
});

test('the ticks last for one visit to the recipe: leaving it forgets them', async ({ page }) => {
  await page.goto('/');
  await openDemoRecipe(page);
  const details = visible(page, 'recipe-details');
  const yolks = details.getByRole('checkbox', { name: '6 egg yolks' });
  await yolks.click();
  await expect(yolks).toHaveAttribute('aria-checked', 'true');

  await page.goBack();
  // Waits until the recipe has really been left before opening it again.
  await expect(page.getByTestId('public-feed')).toBeVisible();
  await openDemoRecipe(page);
  await expect(visible(page, 'recipe-details').getByRole('checkbox', { name: '6 egg yolks' })).toHaveAttribute('aria-checked', 'false');
});

test('a reload keeps the step and the running timer, which runs on to its end time', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await openDemoRecipe(page);
  await visible(page, 'recipe-details').getByRole('button', { name: 'Cook', exact: true }).click();
  const cook = visible(page, 'cook-mode');
  // Four presses, from step 1 to step 5, where the timer is offered.
  for (let step = 1; step < 5; step += 1) await cook.getByRole('button', { name: 'Next step' }).click();
  await cook.getByRole('button', { name: 'Start a timer for 12 minutes' }).click();
  // Goes back to step 4, so the step restored after the reload is neither the first one nor the
  // one the timer belongs to.
  await page.keyboard.press('ArrowLeft');
  await expect(cook.getByText('Step 4 of 5')).toBeVisible();
  await page.clock.fastForward('02:00');

  await page.reload();
  await expect(cook.getByText('Step 4 of 5')).toBeVisible();
  const tray = cook.getByRole('region', { name: 'Timers' });
  await expect(tray.getByText('Step 5 · 12 minutes')).toBeVisible();
  // Two of the twelve minutes are gone, so at most 10:00 was left before the reload. The clock
  // runs on, and the label reads 9:xx; a timer started anew would show nearly 12 minutes.
  await expect(tray.getByLabel(/^9:\d\d left$/)).toBeVisible();
  await expectAccessible(page, 'cook mode after a reload');

  // Leaving cook mode ends its session: the next one starts on the first step.
  await cook.getByRole('button', { name: 'Leave cook mode' }).click();
  await visible(page, 'recipe-details').getByRole('button', { name: 'Cook', exact: true }).click();
  await expect(cook.getByText('Step 1 of 5')).toBeVisible();
  await expect(cook.getByRole('region', { name: 'Timers' })).toHaveCount(0);
});
