// Server budgets on the generated network (serverNetwork.ts), on SQLite and on PostgreSQL
// (BENCH_DATABASE_URL; BENCH_DATABASES=sqlite or postgres runs one), the server built and started as
// `npm start` starts it (default WORKERS), the load from autocannon in processes of its own
// (loadProcesses.ts):
// - throughput, latency and the server's CPU per answered request (read from /proc for the server's
//   processes) of the hot routes at 50 connections, each beside the health route's measured just before
//   it, once health is shown to reach the server's limit (else: "load generator saturated"); and the
//   same on a network a quarter the size, for how each route's cost grows with the network;
// - the access log's cost: health throughput at LOG_LEVEL=info against silent (one process each);
// - creating posts as an author with 5,000 followers: p50 <= 20 ms, event-loop stalls <= 50 ms, and how
//   long the delivery to every follower takes (in-process, where the event loop can be watched);
// - the plans of the hot routes' queries at this scale, with their offences (SQLite).
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';
import type { CompiledQuery } from 'kysely';

import { buildApp } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { explainQuery } from '../server/src/db/queryPlans';
import { freePort, startServerProcess, stopServerProcess } from '../server/test/helpers/serverProcess';
import { type HotRequest, hotRequests, searchRequests } from '../server/test/plans/hotRequests';
import { againstHealth, load, type LoadRoute, type VersusHealth } from './loadProcesses';
import { processTreeCpuMs } from './processCpu';
import { type BenchDatabase, buildServerNetwork, hubFollowers, QUARTER_SIZE, type ServerNetwork } from './serverNetwork';

const CONNECTIONS = 50;
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARM_UP_MS = 1000;
const CREATED_POSTS = 40;
const MAX_GENERATORS = Number(process.env.BENCH_GENERATORS ?? 12);
const BUDGETS = {
  /** The server's CPU per answered request, in milliseconds, by route (recipe searches all share one). */
  cpuMsPerRequest: { publicFeed: 0.05, homeFeed: 0.15, peopleSearch: 0.2, recipeSearch: 0.25, tagFeed: 0.25 },
  routeP99Ms: 10,
  /** A route's CPU per request on the full network against the quarter-size one. */
  costGrowth: 1.3,
  createP50Ms: 20,
  maxStallMs: 50,
  logCost: 0.05,
};

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;

/** The built server as `npm start` runs it, on the network's data dir. */
async function startServer(network: ServerNetwork, env: Record<string, string>): Promise<{ baseUrl: string; cpuMs(): number; stop(): Promise<void> }> {
  const port = await freePort();
  const { DATA_DIR: dataDir, DATABASE_URL: databaseUrl, ...networkEnv } = network.env;
  const child = await startServerProcess({ dataDir, databaseUrl, port, built: true, env: { ...networkEnv, NODE_ENV: 'production', ...env } });
  const pid = child.pid;
  if (pid === undefined) throw new Error('the server process has no id');
  return { baseUrl: `http://127.0.0.1:${port}`, cpuMs: () => processTreeCpuMs(pid), stop: () => stopServerProcess(child) };
}

function hotRoutes({ ids }: ServerNetwork): Record<string, LoadRoute> {
  const pagedFeed = { pages: 3, cursorFields: ['postId', 'recipeId'] };
  return {
    publicFeed: {
      method: 'POST',
      path: '/api/recipes/top-recipes',
      body: { lastItemId: '' },
      pages: 3,
      cursorFields: ['recipeId'],
      cursorBody: 'lastItemId',
      cursorOf: 'recipes',
    },
    homeFeed: { path: '/api/user/feed', asMember: true, cursorQuery: 'page', ...pagedFeed },
    peopleSearch: { method: 'POST', path: '/api/user/search', body: { query: 'gen 12', lastItemId: '' }, asMember: true },
    recipeSearch: { method: 'POST', path: '/api/recipes/search-recipe', body: { query: 'recipe 1000', categories: [], lastItemId: '' }, asMember: true },
    recipeSearchOneCategory: {
      method: 'POST',
      path: '/api/recipes/search-recipe',
      body: { query: 'recipe 1000', categories: ['3'], lastItemId: '' },
      asMember: true,
    },
    recipeSearchFourCategories: {
      method: 'POST',
      path: '/api/recipes/search-recipe',
      body: { query: 'recipe 1000', categories: ['1', '2', '3', '4'], lastItemId: '' },
      asMember: true,
    },
    recipeSearchNoMatch: { method: 'POST', path: '/api/recipes/search-recipe', body: { query: 'quinzhe', categories: [], lastItemId: '' }, asMember: true },
    recipeSearchNoMatchOneCategory: {
      method: 'POST',
      path: '/api/recipes/search-recipe',
      body: { query: 'quinzhe', categories: ['3'], lastItemId: '' },
      asMember: true,
    },
    // Five tags start with "tag1" (tag10 ... tag18), merged newest first.
    tagFeed: {
      method: 'POST',
      path: '/api/tags/get-tag-feed',
      body: { tag: 'tag1', nextPage: 0 },
      asMember: true,
      pages: 3,
      cursorFields: ['postId'],
      cursorBody: 'nextPage',
      cursorOf: 'posts',
    },
    recipePage: { path: `/recipe/${ids.publicRecipeId}` },
    followersList: { path: `/api/relations/user/followers/${ids.authorId}`, asMember: true },
  };
}

/** Every hot route against health in one server's run, once health is shown to reach its limit. */
async function routeThroughput(network: ServerNetwork) {
  const server = await startServer(network, {});
  try {
    return await againstHealth(server.baseUrl, hotRoutes(network), {
      connections: CONNECTIONS,
      durationMs: DURATION_MS,
      warmUpMs: WARM_UP_MS,
      maxProcesses: MAX_GENERATORS,
      tokens: network.tokens,
      serverCpuMs: server.cpuMs,
    });
  } finally {
    await server.stop();
  }
}

/** Each route's CPU per request on this network against the quarter-size one's: how its cost grows. */
function costGrowth(large: Record<string, VersusHealth>, small: Record<string, VersusHealth>): Record<string, number | undefined> {
  return Object.fromEntries(
    Object.entries(large).map(([name, route]) => {
      const smaller = small[name]?.cpuMsPerRequest;
      return [name, route.cpuMsPerRequest === undefined || !smaller ? undefined : +(route.cpuMsPerRequest / smaller).toFixed(2)];
    }),
  );
}

/** The routes' figures on the quarter-size network, for the growth of their cost. */
async function quarterThroughput(database: BenchDatabase) {
  const network = await buildServerNetwork(CONNECTIONS, database, process.env.BENCH_DATABASE_URL, QUARTER_SIZE);
  try {
    return await routeThroughput(network);
  } finally {
    await network.remove();
  }
}

/** Health throughput of one process logging at `info` against one logging nothing. */
async function accessLogCost(network: ServerNetwork) {
  const throughput = async (level: string) => {
    const server = await startServer(network, { WORKERS: '1', LOG_LEVEL: level });
    const health = { path: '/api/health' };
    const options = (durationMs: number) => ({ processes: 2, connections: CONNECTIONS, durationMs, tokens: [] });
    try {
      await load(server.baseUrl, health, options(WARM_UP_MS));
      return (await load(server.baseUrl, health, options(DURATION_MS))).perSecond;
    } finally {
      await server.stop();
    }
  };
  // Alternated and the better of two kept for each: single short runs on a shared machine wander more
  // than the difference looked for.
  const silent = await throughput('silent');
  const info = await throughput('info');
  const silentAgain = await throughput('silent');
  const infoAgain = await throughput('info');
  return summarize(Math.max(silent, silentAgain), Math.max(info, infoAgain));
}

function summarize(silent: number, info: number) {
  return { silentPerSecond: silent, infoPerSecond: info, cost: +(1 - info / silent).toFixed(3) };
}

/** Posts created one after another by the hub author, the event loop watched meanwhile. */
async function creation(network: ServerNetwork) {
  const app = await buildApp(loadConfig(network.env));
  const stalls = monitorEventLoopDelay({ resolution: 5 });
  try {
    const body = { postType: 'PHOTO', text: 'Dinner', url: 'http://localhost/media/p.jpg', thumbnailUrl: 'http://localhost/media/p.jpg', tags: ['dinner'] };
    const create = () => app.inject({ method: 'POST', url: '/api/posts/create', payload: body, headers: { token: network.hub.token } });
    // The first requests compile the code they run: not measured.
    for (let i = 0; i < 5; i++) await create();
    await app.ctx.fanOut.idle();
    const latencies: number[] = [];
    stalls.enable();
    const started = performance.now();
    for (let i = 0; i < CREATED_POSTS; i++) {
      const begin = performance.now();
      const answer = await create();
      latencies.push(performance.now() - begin);
      if (answer.statusCode !== 201) throw new Error(`creating a post failed: ${answer.statusCode} ${answer.body}`);
      // About one post every 50 ms: readers would be served in between.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await app.ctx.fanOut.idle();
    const deliveredMs = performance.now() - started;
    stalls.disable();
    latencies.sort((a, b) => a - b);
    return {
      followers: hubFollowers(network.size),
      posts: CREATED_POSTS,
      p50Ms: +percentile(latencies, 50).toFixed(2),
      p99Ms: +percentile(latencies, 99).toFixed(2),
      maxEventLoopStallMs: +(stalls.max / 1e6).toFixed(1),
      allDeliveredAfterMs: Math.round(deliveredMs),
    };
  } finally {
    await app.close();
  }
}

/** The plans of every query the hot routes and the searches run, at this scale, with statistics. */
async function plansAtScale(network: ServerNetwork) {
  const seen = new Map<string, { route: string; query: CompiledQuery }>();
  let route = '';
  const app = await buildApp(loadConfig(network.env), {
    onQuery: (query) => void (!seen.has(query.sql) && route !== '' && seen.set(query.sql, { route, query })),
  });
  const run = async (requests: HotRequest[]) => {
    for (const request of requests) {
      route = request.name;
      await app.inject({
        method: request.method,
        url: request.url,
        payload: request.body === undefined ? undefined : (request.body as object),
        headers: request.asMember ? { token: network.tokens[0] } : {},
      });
    }
    route = '';
  };
  try {
    await run(hotRequests(network.ids));
    await run(searchRequests(network.ids));
  } finally {
    await app.close();
  }
  const reader = new Database(network.databaseFile, { readonly: true });
  reader.defaultSafeIntegers(true);
  try {
    return [...seen.values()]
      .filter(({ query }) => /^\s*(with|select)\b/i.test(query.sql))
      .map(({ route: name, query }) => {
        const { plan, offences } = explainQuery(reader, query.sql, query.parameters);
        return { route: name, plan, offences };
      });
  } finally {
    reader.close();
  }
}

const cpuBudgetOf = (route: string): number | undefined =>
  route.startsWith('recipeSearch') ? BUDGETS.cpuMsPerRequest.recipeSearch : BUDGETS.cpuMsPerRequest[route as keyof typeof BUDGETS.cpuMsPerRequest];

function withinBudgets(routes: Record<string, VersusHealth>, growth: Record<string, number | undefined>) {
  const names = Object.keys(routes);
  return {
    overCpuBudget: names.filter((name) => {
      const budget = cpuBudgetOf(name);
      return budget !== undefined && (routes[name].cpuMsPerRequest ?? Infinity) > budget;
    }),
    overP99: names.filter((name) => routes[name].p99Ms > BUDGETS.routeP99Ms),
    costGrowsTooFast: names.filter((name) => (growth[name] ?? 0) > BUDGETS.costGrowth),
    routesWithErrors: names.filter((name) => routes[name].errors > 0),
  };
}

/** One database's figures; the in-process ones (plans, access log, creation) on SQLite only. */
async function benchOn(database: BenchDatabase) {
  const network = await buildServerNetwork(CONNECTIONS, database, process.env.BENCH_DATABASE_URL);
  try {
    const plans = database === 'sqlite' ? await plansAtScale(network) : undefined;
    const { generators, routes } = await routeThroughput(network);
    const size = { ...network.size, hubFollowers: hubFollowers(network.size), loadSeconds: network.loadSeconds, connections: CONNECTIONS };
    if (!routes) return { network: size, error: generators.saturated, generators };
    const quarter = await quarterThroughput(database);
    const growth = quarter.routes ? costGrowth(routes, quarter.routes) : {};
    const scaling = { quarterNetwork: QUARTER_SIZE, quarterRoutes: quarter.routes ?? quarter.generators.saturated, costGrowth: growth };
    if (database !== 'sqlite') return { network: size, generators, routes, scaling, withinBudgets: withinBudgets(routes, growth) };
    const logging = await accessLogCost(network);
    const create = await creation(network);
    return {
      network: size,
      generators,
      routes,
      scaling,
      logging,
      create,
      plans,
      withinBudgets: {
        ...withinBudgets(routes, growth),
        createP50: create.p50Ms <= BUDGETS.createP50Ms,
        eventLoopStall: create.maxEventLoopStallMs <= BUDGETS.maxStallMs,
        accessLog: logging.cost <= BUDGETS.logCost,
        plansWithoutOffences: plans?.filter((plan) => plan.offences.length > 0).map((plan) => plan.route),
      },
    };
  } finally {
    await network.remove();
  }
}

export async function benchServer() {
  const databases = (process.env.BENCH_DATABASES ?? 'sqlite,postgres').split(',').map((name) => name.trim()) as BenchDatabase[];
  const report: Record<string, unknown> = { budgets: BUDGETS };
  for (const database of databases) {
    report[database] =
      database === 'postgres' && !process.env.BENCH_DATABASE_URL
        ? { error: 'not run: set BENCH_DATABASE_URL to a PostgreSQL database the bench may make schemas in' }
        : await benchOn(database);
    // Each database's figures as soon as they are in: a run takes minutes.
    console.error(JSON.stringify({ [database]: report[database] }));
  }
  return report;
}
