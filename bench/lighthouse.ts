// Lighthouse (mobile defaults: a slow phone's CPU and network, simulated) on the public feed, a recipe
// and a signed-in member's home, three runs each, the median reported with its LCP, TBT and the
// start-up long tasks. Figures only: nothing here fails a build.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { DEMO_PASSWORD, withBenchServer } from './appSpeed';

const RUNS = 3;
const GOALS = { performance: 95, lcpMs: 2000, tbtMs: 50, longestTaskMs: 100 };

interface Audit {
  numericValue?: number;
  details?: { items?: { duration?: number; startTime?: number }[] };
}

/**
 * `keepStorage` becomes Lighthouse's `disableStorageReset`: false has the site's stored data
 * cleared before the load, true leaves a session in place.
 */
async function audit(port: number, url: string, keepStorage: boolean) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const audits = lhr.audits as Record<string, Audit>;
  // Lighthouse scores run from 0 to 1, so 0.947 is reported as 95.
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: Math.round(audits['largest-contentful-paint'].numericValue ?? 0),
    tbtMs: Math.round(audits['total-blocking-time'].numericValue ?? 0),
    longTasksMs: (audits['long-tasks']?.details?.items ?? []).map((task) => Math.round(task.duration ?? 0)),
    unusedJsKiB: Math.round(
      (audits['unused-javascript']?.details?.items ?? []).reduce((sum, item) => sum + ((item as { wastedBytes?: number }).wastedBytes ?? 0), 0) / 1024,
    ),
  };
}

/**
 * Returns one whole run, the one with the middle score, so its LCP, TBT and long tasks belong to
 * the same page load and are not medians of their own. Scores of 96, 91 and 93 sort to 91, 93, 96,
 * and index floor(3 / 2) = 1 picks the run with 93.
 */
async function median(port: number, url: string, keepStorage: boolean, before?: () => Promise<void>) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await before?.();
    runs.push(await audit(port, url, keepStorage));
  }
  // Sorts in place, so `scores` comes out lowest first, not in the order of the runs.
  runs.sort((a, b) => a.performance - b.performance);
  return { ...runs[Math.floor(runs.length / 2)], scores: runs.map((run) => run.performance) };
}

export function benchLighthouse() {
  return withBenchServer(async (baseUrl) => {
    // Asked before Chrome starts, so a failed request leaves no browser to kill.
    const top = (await (
      await fetch(`${baseUrl}/api/recipes/top-recipes`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"lastItemId":""}' })
    ).json()) as { data: { recipes: { recipeId: string }[] } };
    const chrome = await launch({ chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox'] });
    try {
      const publicFeed = await median(chrome.port, `${baseUrl}/`, false);
      const recipe = await median(chrome.port, `${baseUrl}/recipe-details/${top.data.recipes[0].recipeId}`, false);
      // Signed in through the app itself in the same browser; each run then starts with an empty HTTP cache.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      // The browser's existing default context, which Lighthouse's own tabs share. A new context
      // would keep its storage apart, and the audits would load the home signed out.
      const page = await browser.contexts()[0].newPage();
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: 'Saved' }).click();
      await page.getByTestId('login-input').locator('input').fill('demo');
      await page.getByTestId('password-input').locator('input').fill(DEMO_PASSWORD);
      await page.getByTestId('login-enter').click();
      // A post in the home feed shows that the login went through before the first audit starts.
      await page.getByTestId('home-feed').locator('[data-testid^="post-"]').first().waitFor();
      const cdp = await page.context().newCDPSession(page);
      // Keeping the storage also stops Lighthouse from emptying the cache, so `before` does it
      // ahead of each run. The CDP session belongs to `page`, which has to stay open until the
      // last run is done.
      const signedInHome = await median(chrome.port, `${baseUrl}/`, true, async () => {
        await cdp.send('Network.clearBrowserCache');
      });
      await page.close();
      return { goals: GOALS, runs: RUNS, publicFeed, recipe, signedInHome };
    } finally {
      chrome.kill();
    }
  });
}
