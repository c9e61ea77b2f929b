// Search latency and throughput of the server (default WORKERS) on SQLite over 100,000 members, 100,000 recipes
// and 100,000 tagged posts (see searchData.ts), each search read by 10 connections at once, following
// cursors to later pages. Budgets: p99 <= 25 ms per search, throughput >= 15 % of the health route's.
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { buildSearchData, SEARCH_MEMBERS, SEARCH_POSTS, SEARCH_RECIPES, type SearchData, TAGS } from './searchData';

const CONNECTIONS = 10;
/**
 * BENCH_SECONDS sets the length of the measured runs only: 2 gives 2000 ms, while the warm-up
 * stays at one second.
 */
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARM_UP_MS = 1000;
const BUDGETS = { p99Ms: 25, minThroughputVsHealth: 0.15 };

/**
 * Needs ascending, non-empty input. With 10 values, p50 reads index 5, the sixth value; the cap
 * keeps p = 100 on the last index instead of one past it.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/**
 * One kind of search. The whole object is spread into the worker's data, so it must stay plain,
 * cloneable data. In every load below, cursorField names a key that its bodies already carry with
 * a starting value.
 */
interface Load {
  path: string;
  bodies: object[];
  cursorField: string;
  sendToken: boolean;
}

function summary(latencies: number[], errors: number, durationMs: number) {
  // Sorts the caller's array in place, which percentile depends on. The rate divides by the
  // planned duration, not the elapsed time: 6000 latencies over 5000 ms give 1200 per second.
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    errors,
    perSecond: Math.round(latencies.length / (durationMs / 1000)),
    p50Ms: +percentile(latencies, 50).toFixed(2),
    p99Ms: +percentile(latencies, 99).toFixed(2),
  };
}

/**
 * The same durationMs goes to the worker and to summary, so the rate matches the time the load was
 * asked to run. The first message settles the promise, and a worker that throws rejects it.
 */
function run(data: SearchData, load: Load, durationMs = DURATION_MS) {
  return new Promise<ReturnType<typeof summary> & { answersWithResults: number }>((resolve, reject) => {
    const worker = new Worker(new URL('./searchLoadWorker.mjs', import.meta.url), {
      workerData: { baseUrl: data.baseUrl, tokens: data.tokens, durationMs, ...load },
    });
    worker.once('error', reject);
    worker.once('message', ({ latencies, errors, found }: { latencies: number[]; errors: number; found: number }) =>
      resolve({ ...summary(latencies, errors, durationMs), answersWithResults: found }),
    );
  });
}

/**
 * Uses the same tokens and full duration as the searches, so the two rates can be divided. Without
 * a pagedPath or body, the worker repeats one plain GET.
 */
function health(data: SearchData) {
  return new Promise<ReturnType<typeof summary>>((resolve, reject) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
      workerData: { baseUrl: data.baseUrl, tokens: data.tokens, durationMs: DURATION_MS, path: '/api/health' },
    });
    worker.once('error', reject);
    worker.once('message', ({ latencies, errors }: { latencies: number[]; errors: number }) => resolve(summary(latencies, errors, DURATION_MS)));
  });
}

function loads(data: SearchData): Record<string, Load> {
  // In the text-and-category load, queries at even positions ask for both of these categories and
  // those at odd positions for the first alone. The tag load sends each tag twice, whole and cut
  // to its first three characters, so a tag "pasta" also searches "pas".
  const [first, second] = data.categoryIds;
  return {
    people: { path: '/api/user/search', bodies: data.peopleQueries.map((query) => ({ query, lastItemId: '' })), cursorField: 'lastItemId', sendToken: true },
    postsByTag: {
      path: '/api/tags/get-tag-feed',
      bodies: TAGS.flatMap((tag) => [{ tag, nextPage: 0 }, { tag: tag.slice(0, 3), nextPage: 0 }]),
      cursorField: 'nextPage',
      sendToken: true,
    },
    recipesByText: {
      path: '/api/recipes/search-recipe',
      bodies: data.recipeQueries.map((query) => ({ query, categories: [], lastItemId: '0' })),
      cursorField: 'lastItemId',
      sendToken: true,
    },
    recipesByTextAndCategory: {
      path: '/api/recipes/search-recipe',
      bodies: data.recipeQueries.map((query, i) => ({ query, categories: i % 2 ? [first] : [first, second], lastItemId: '0' })),
      cursorField: 'lastItemId',
      sendToken: true,
    },
    recipesByCategory: {
      path: '/api/recipes/search-recipe',
      bodies: data.categoryIds.map((id) => ({ query: '', categories: [id], lastItemId: '0' })),
      cursorField: 'lastItemId',
      sendToken: true,
    },
    visitorRecipes: {
      path: '/api/recipes/top-recipes',
      bodies: data.recipeQueries.map((query) => ({ query, lastItemId: '' })),
      cursorField: 'lastItemId',
      sendToken: false,
    },
  };
}

/** SQLite's plan of each search's first page, from a second connection to the same file. */
function plans(data: SearchData): Record<string, string[]> {
  const reader = new Database(data.databaseFile, { readonly: true });
  try {
    // Explaining a statement returns its plan steps without running the search; only the readable
    // detail of each step is kept.
    const explain = (text: string, ...parameters: unknown[]) =>
      (reader.prepare(`explain query plan ${text}`).all(...parameters) as Array<{ detail: string }>).map((step) => step.detail);
    return {
      people: explain(`select id from users as member where member.id in (select rowid from member_search where member_search match ?)`, '"ana"'),
      recipes: explain(`select id from recipes where recipes.id in (select rowid from recipe_search where recipe_search match ?) order by id desc limit 24`, '"tomato"'),
    };
  } finally {
    reader.close();
  }
}

export async function benchSearch() {
  const data = await buildSearchData(CONNECTIONS);
  try {
    const table = loads(data);
    // Warm-up results are dropped. Loads run one after another, here and below, so that they do
    // not compete for the server.
    for (const load of Object.values(table)) await run(data, load, WARM_UP_MS);
    // Measured after the warm-up and before the searches, because each search's throughput is
    // divided by this rate: 300 against 1500 per second gives 0.2, above the 0.15 floor.
    const healthRun = await health(data);
    const searches: Record<string, Awaited<ReturnType<typeof run>> & { throughputVsHealth: number }> = {};
    for (const [name, load] of Object.entries(table)) {
      const result = await run(data, load);
      searches[name] = { ...result, throughputVsHealth: +(result.perSecond / healthRun.perSecond).toFixed(3) };
    }
    // Budgets hold only if each search meets them by itself, with no averaging across searches. A
    // single error fails the p99 budget, however fast the answers were.
    const all = Object.values(searches);
    return {
      members: SEARCH_MEMBERS,
      recipes: SEARCH_RECIPES,
      posts: SEARCH_POSTS,
      connections: CONNECTIONS,
      loadSeconds: data.loadSeconds,
      health: healthRun,
      searches,
      plans: plans(data),
      budgets: BUDGETS,
      withinBudgets: {
        p99: all.every((result) => result.p99Ms <= BUDGETS.p99Ms && result.errors === 0),
        throughput: all.every((result) => result.throughputVsHealth >= BUDGETS.minThroughputVsHealth),
      },
    };
  } finally {
    // Runs after the plans have been read from the database file, and also when a load fails.
    await data.close();
  }
}

