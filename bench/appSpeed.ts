// The app's speed goals, measured in Chromium against the built app and the built server with the demo
// content: the first recipe card of a cold public feed at 390x844, CPU x4 and a slow phone network
// (150 ms, 1.6 Mbit/s), the median of five loads (budget 1.2 s, JS before it <= 170 KiB gzip), and of
// five repeat visits with the service worker in place (budget 0.4 s), with a trace of one more load broken down
// by what the main thread did until then; the rows mounted while a 5,000-entry feed is scrolled to its
// end (<= 60), and the time from a tap on a post's heart to the painted new state at CPU x4 (<= 50 ms),
// with what else the tap redrew. Figures only: nothing here fails a build.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { freePort } from '../server/test/helpers/serverProcess';

const BUDGETS = { firstCardMs: 1200, repeatFirstCardMs: 400, jsBeforeFirstCardKiB: 170, maxMountedRows: 60, likePaintMs: 50 };
const CPU_SLOWDOWN = 4;
const FIRST_CARD_LOADS = 5;
/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = { offline: false, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, latency: 150 };
const FEED_ENTRIES = 5000;
const PAGE_SIZE = 24;
const TAPS = 6;
export const DEMO_PASSWORD = 'bench1234';
const root = new URL('..', import.meta.url).pathname;

async function waitForHealth(baseUrl: string): Promise<void> {
  for (let tries = 0; tries < 240; tries += 1) {
    try {
      if ((await fetch(`${baseUrl}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('The server did not start');
}

async function startServer(dataDir: string): Promise<{ baseUrl: string; child: ChildProcess }> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  // The server as `npm start` runs it, built by `npm run bench` before it starts.
  const child = spawn(process.execPath, [join(root, 'server', 'build', 'main.js')], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: join(root, 'dist'),
      PUBLIC_URL: baseUrl,
      SEED_DEMO: '1',
      DEMO_PASSWORD,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
    },
  });
  await waitForHealth(baseUrl);
  return { baseUrl, child };
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function phoneNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

/** What the main thread spent its time on (ms, nested kinds counted in each) from navigation to `untilMs`. */
function mainThreadBreakdown(trace: Buffer, untilMs: number): Record<string, number | number[]> {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((e) => e.tid === event.tid && e.name === 'navigationStart'),
  );
  const start = events.find((event) => event.name === 'navigationStart' && event.tid === main?.tid)?.ts;
  if (main === undefined || start === undefined) return {};
  const end = start + untilMs * 1000;
  const kinds: Record<string, string[]> = {
    compile: ['v8.compile', 'v8.compileModule', 'CompileScript', 'v8.produceModuleCache'],
    evaluateScripts: ['EvaluateScript', 'v8.evaluateModule'],
    functionCalls: ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks'],
    parseHtml: ['ParseHTML'],
    styleAndLayout: ['UpdateLayoutTree', 'Layout', 'RecalculateStyles'],
    paint: ['Paint', 'PrePaint', 'Layerize', 'Commit'],
    garbageCollection: ['MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR'],
    imageDecode: ['Decode Image', 'ImageDecodeTask'],
  };
  const totals: Record<string, number | number[]> = {};
  // The tasks over 50 ms (at the slowed CPU) until then, longest first.
  totals.longTasks = events
    .filter(
      (event) => event.tid === main.tid && event.ph === 'X' && event.name === 'RunTask' && event.ts >= start && event.ts < end && (event.dur ?? 0) > 50_000,
    )
    .map((event) => Math.round((event.dur ?? 0) / 1000))
    .sort((a, b) => b - a);
  for (const [kind, names] of Object.entries(kinds)) {
    const spent = events
      .filter((event) => event.tid === main.tid && event.ph === 'X' && names.includes(event.name) && event.ts >= start && event.ts < end)
      .reduce((sum, event) => sum + Math.min(event.dur ?? 0, end - event.ts), 0);
    totals[kind] = Math.round(spent / 1000);
  }
  return totals;
}

/** Waits for the first recipe card, then for its photo; the times (ms from navigation) of both. */
async function firstCardTimes(page: Page): Promise<{ cardMs: number; photoMs: number }> {
  const card = await page.waitForFunction(() => (document.querySelector('[data-testid^="recipe-"]') ? performance.now() : false), undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const cardMs = (await card.jsonValue()) as number;
  const photo = await page.waitForFunction(
    () => {
      // The card's photo: its widest picture (the author's avatar is the other).
      const pictures = [...(document.querySelector('[data-testid^="recipe-"]')?.querySelectorAll('img') ?? [])];
      const img = pictures.sort((a, b) => (b.parentElement?.clientWidth ?? 0) - (a.parentElement?.clientWidth ?? 0))[0];
      return img && img.complete && img.naturalWidth > 0 && (img.parentElement?.clientWidth ?? 0) > 100 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return { cardMs: Math.round(cardMs), photoMs: Math.round((await photo.jsonValue()) as number) };
}

/** What the page fetched until `until` (ms): its scripts, and every request in order with its timing. */
async function requestsUntil(page: Page, until: number) {
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.startTime <= end)
        .map((entry) => ({
          name: entry.name.replace(location.origin, ''),
          script: entry.initiatorType === 'script' || entry.name.endsWith('.js'),
          transferred: entry.transferSize,
          encoded: entry.encodedBodySize,
          decoded: entry.decodedBodySize,
          startMs: Math.round(entry.startTime),
          endMs: Math.round(entry.responseEnd),
        })),
    until,
  );
}

/** One cold load of the public feed: when the first card and its photo are drawn, and what was fetched before. */
async function firstCardOnce(browser: Browser, baseUrl: string, traced = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await slowCpu(page);
  await phoneNetwork(page);
  if (traced)
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const { cardMs, photoMs } = await firstCardTimes(page);
  const trace = traced ? await browser.stopTracing() : undefined;
  const requests = await requestsUntil(page, photoMs);
  const scripts = requests.filter((request) => request.script && request.endMs <= photoMs);
  const navigation = await page.evaluate(() => {
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return { htmlArrivedMs: Math.round(entry.responseEnd), htmlTransferred: entry.transferSize };
  });
  await context.close();
  const kib = (bytes: number) => +(bytes / 1024).toFixed(1);
  return {
    firstCardMs: cardMs,
    firstCardPhotoMs: photoMs,
    jsBeforeFirstCardKiB: kib(scripts.reduce((sum, script) => sum + script.encoded, 0)),
    jsBeforeFirstCardDecodedKiB: kib(scripts.reduce((sum, script) => sum + script.decoded, 0)),
    scripts: scripts.length,
    ...navigation,
    lastScriptArrivedMs: Math.round(Math.max(0, ...scripts.map((script) => script.endMs))),
    publicFeedRequests: requests.filter((request) => request.name.includes('/api/recipes/top-recipes')).map(({ startMs, endMs }) => ({ startMs, endMs })),
    transferredUntilPhotoKiB: kib(navigation.htmlTransferred + requests.reduce((sum, request) => sum + request.transferred, 0)),
    requests: traced ? requests : undefined,
    mainThreadMs: trace ? mainThreadBreakdown(trace, photoMs) : undefined,
  };
}

/** Repeat visits: one visit installs the service worker, then each reload is timed like a cold load. */
async function repeatVisits(browser: Browser, baseUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.locator('[data-testid^="recipe-"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await slowCpu(page);
  await phoneNetwork(page);
  const loads = [];
  for (let i = 0; i < FIRST_CARD_LOADS; i++) {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const times = await firstCardTimes(page);
    const requests = await requestsUntil(page, times.photoMs);
    loads.push({ ...times, fromNetworkKiB: +(requests.reduce((sum, request) => sum + request.transferred, 0) / 1024).toFixed(1) });
    await page.waitForLoadState('networkidle');
  }
  await context.close();
  loads.sort((a, b) => a.cardMs - b.cardMs);
  return { ...loads[Math.floor(loads.length / 2)], loadsMs: loads.map((load) => load.cardMs) };
}

/** The median of several cold loads, and the breakdown of one more, traced (tracing slows it a little). */
async function firstCard(browser: Browser, baseUrl: string) {
  const loads = [];
  for (let i = 0; i < FIRST_CARD_LOADS; i++) loads.push(await firstCardOnce(browser, baseUrl));
  loads.sort((a, b) => a.firstCardMs - b.firstCardMs);
  const median = loads[Math.floor(loads.length / 2)];
  const traced = await firstCardOnce(browser, baseUrl, true);
  return {
    ...median,
    loadsMs: loads.map((load) => load.firstCardMs),
    photoLoadsMs: loads.map((load) => load.firstCardPhotoMs).sort((a, b) => a - b),
    traced: { firstCardMs: traced.firstCardMs, firstCardPhotoMs: traced.firstCardPhotoMs, mainThreadMs: traced.mainThreadMs, requests: traced.requests },
  };
}

/** A public feed of 5,000 recipes (pages answered here, photos from the demo's), scrolled to its end. */
async function longFeed(browser: Browser, baseUrl: string) {
  const demo = (await (
    await fetch(`${baseUrl}/api/recipes/top-recipes`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"lastItemId":""}' })
  ).json()) as {
    data: { recipes: Record<string, unknown>[] };
  };
  const model = demo.data.recipes[0];
  const FIRST_ID = 9_000_000_000;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/api/recipes/top-recipes', async (route) => {
    const { lastItemId } = route.request().postDataJSON() as { lastItemId: string };
    const start = lastItemId === '' ? 0 : FIRST_ID - Number(lastItemId) + 1;
    const recipes = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, FEED_ENTRIES - start)) }, (_, n) => ({
      ...model,
      recipeId: String(FIRST_ID - start - n),
      title: `Recipe ${start + n + 1}`,
    }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: { recipes, lastItemId: recipes.at(-1)?.recipeId ?? lastItemId } }) });
  });
  await page.goto(baseUrl);
  await page.locator('[data-testid^="recipe-"]').first().waitFor();
  const started = Date.now();
  const result = await page.evaluate(
    async ({ lastId }) => {
      // Written inline, without helpers: the bench's compiler would give them names the page lacks.
      const list = document.querySelector<HTMLElement>('[data-testid="public-feed"]');
      if (!list) throw new Error('No feed list');
      let maxMounted = 0;
      let steps = 0;
      for (; steps < 20_000; steps += 1) {
        list.scrollTop += list.clientHeight * 2;
        // Two frames per step: one to scroll, one for the list to draw what came into view.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const rows = list.querySelectorAll('[data-testid^="recipe-"]');
        maxMounted = Math.max(maxMounted, rows.length);
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        if (atEnd && rows[rows.length - 1]?.getAttribute('data-testid') === `recipe-${lastId}`) break;
      }
      return { maxMounted, steps, reachedEnd: steps < 20_000 };
    },
    { lastId: String(FIRST_ID - FEED_ENTRIES + 1) },
  );
  await context.close();
  return { entries: FEED_ENTRIES, maxMountedRows: result.maxMounted, reachedEnd: result.reachedEnd, scrollSeconds: Math.round((Date.now() - started) / 1000) };
}

/** Taps on a post's heart at CPU x4: time to the painted new state, and the rows the tap changed. */
async function likeTaps(browser: Browser, baseUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.getByTestId('login-input').locator('input').fill('demo');
  await page.getByTestId('password-input').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-enter').click();
  const card = page.getByTestId('home-feed').locator('[data-testid^="post-"]').first();
  await card.getByRole('button', { name: 'Like' }).waitFor();
  // Pictures and videos finish loading first, so that what a tap changes is all that changes.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await slowCpu(page);
  const samples: { paintMs: number; otherRowsChanged: number }[] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    samples.push(
      await card.evaluate(
        (row) =>
          new Promise<{ paintMs: number; otherRowsChanged: number }>((resolve) => {
            const heart = row.querySelector<HTMLElement>('[aria-pressed]');
            const list = row.closest('[data-testid="home-feed"]');
            if (!heart || !list) throw new Error('No heart to tap');
            const before = heart.getAttribute('aria-pressed');
            const others = new Set<Element>();
            const watcher = new MutationObserver((records) => {
              for (const record of records) {
                const changedRow = (record.target instanceof Element ? record.target : record.target.parentElement)?.closest(
                  '[data-testid^="post-"],[data-testid^="recipe-"]',
                );
                if (changedRow && changedRow !== row) others.add(changedRow);
              }
            });
            watcher.observe(list, { attributes: true, childList: true, characterData: true, subtree: true });
            const start = performance.now();
            const done = new MutationObserver(() => {
              if (heart.getAttribute('aria-pressed') === before) return;
              done.disconnect();
              // The frame after the change is the one that shows it.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  watcher.disconnect();
                  resolve({ paintMs: performance.now() - start, otherRowsChanged: others.size });
                }),
              );
            });
            done.observe(heart, { attributes: true });
            heart.click();
          }),
      ),
    );
  }
  await context.close();
  const paints = samples.map((sample) => sample.paintMs).sort((a, b) => a - b);
  return {
    taps: TAPS,
    medianPaintMs: +paints[Math.floor(paints.length / 2)].toFixed(1),
    maxPaintMs: +paints[paints.length - 1].toFixed(1),
    otherRowsChanged: Math.max(...samples.map((sample) => sample.otherRowsChanged)),
  };
}

/** Runs `measure` against a built server with the demo content on a data directory of its own. */
export async function withBenchServer<T>(measure: (baseUrl: string) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-app-'));
  let server: ChildProcess | undefined;
  try {
    const started = await startServer(dataDir);
    server = started.child;
    return await measure(started.baseUrl);
  } finally {
    if (server?.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function firstScreen(browser: Browser, baseUrl: string) {
  const load = await firstCard(browser, baseUrl);
  const repeat = await repeatVisits(browser, baseUrl);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    network: PHONE_NETWORK,
    loadAverage: loadavg().map((average) => +average.toFixed(2)),
    firstCard: { ...load, withinBudget: load.firstCardMs <= BUDGETS.firstCardMs && load.jsBeforeFirstCardKiB <= BUDGETS.jsBeforeFirstCardKiB },
    repeatVisit: { ...repeat, withinBudget: repeat.cardMs <= BUDGETS.repeatFirstCardMs },
  };
}

async function withBrowser<T>(measure: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** The first screen alone: cold and repeat visits. */
export function benchFirstScreen() {
  return withBenchServer((baseUrl) => withBrowser((browser) => firstScreen(browser, baseUrl)));
}

export function benchApp() {
  return withBenchServer((baseUrl) =>
    withBrowser(async (browser) => {
      const screen = await firstScreen(browser, baseUrl);
      const list = await longFeed(browser, baseUrl);
      const like = await likeTaps(browser, baseUrl);
      return {
        budgets: BUDGETS,
        ...screen,
        longFeed: { ...list, withinBudget: list.reachedEnd && list.maxMountedRows <= BUDGETS.maxMountedRows },
        like: { ...like, withinBudget: like.maxPaintMs <= BUDGETS.likePaintMs && like.otherRowsChanged === 0 },
      };
    }),
  );
}
