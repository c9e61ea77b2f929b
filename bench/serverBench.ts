// Server budgets on the generated network (serverNetwork.ts), load from a thread of this process, the
// server in processes of its own started as `npm start` starts it (default WORKERS):
// - throughput and latency of the hot routes at 50 connections, as a share of the health route's in the
//   same run (public feed >= 30 %, searches >= 15 %, home feed p99 <= 25 ms);
// - the access log's cost: health throughput at LOG_LEVEL=info against silent (one process each);
// - creating posts as an author with 5,000 followers: p50 <= 20 ms, event-loop stalls <= 50 ms, and how
//   long the delivery to every follower takes (in-process, where the event loop can be watched);
// - the plans of the hot routes' queries at this scale, with their offences.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';
import type { CompiledQuery } from 'kysely';

import { buildApp } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { explainQuery } from '../server/src/db/queryPlans';
import { type HotRequest, hotRequests, searchRequests } from '../server/test/plans/hotRequests';
import { buildServerNetwork, HUB_FOLLOWERS, type ServerNetwork, SIZE } from './serverNetwork';

const CONNECTIONS = 50;
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARM_UP_MS = 1000;
const CREATED_POSTS = 40;
const BUDGETS = { publicFeedVsHealth: 0.3, searchVsHealth: 0.15, homeFeedP99Ms: 25, createP50Ms: 20, maxStallMs: 50, logCost: 0.05 };

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;

interface LoadResult {
  requests: number;
  errors: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
}

interface Route {
  path: string;
  pagedPath?: string;
  body?: unknown;
}

function load(baseUrl: string, tokens: string[], route: Route, durationMs = DURATION_MS): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), { workerData: { baseUrl, tokens, durationMs, ...route } });
    worker.once('error', reject);
    worker.once('message', ({ latencies, errors }: { latencies: number[]; errors: number }) => {
      latencies.sort((a, b) => a - b);
      resolve({
        requests: latencies.length,
        errors,
        perSecond: Math.round(latencies.length / (durationMs / 1000)),
        p50Ms: +percentile(latencies, 50).toFixed(2),
        p99Ms: +percentile(latencies, 99).toFixed(2),
      });
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The server as `npm start` runs it, on the network's data dir. */
async function startServer(network: ServerNetwork, env: Record<string, string>): Promise<{ baseUrl: string; stop(): Promise<void> }> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...network.env, PORT: String(port), HOST: '127.0.0.1', NODE_ENV: 'production', ...env },
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Pratto is running')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${output}`)));
  });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

async function routeThroughput(network: ServerNetwork) {
  const server = await startServer(network, {});
  const { ids, tokens } = network;
  const routes: Record<string, Route> = {
    health: { path: '/api/health' },
    publicFeed: { path: '/api/recipes/top-recipes', body: { lastItemId: '' } },
    homeFeed: { path: '/api/user/feed', pagedPath: '/api/user/feed' },
    peopleSearch: { path: '/api/user/search', body: { query: 'gen 12', lastItemId: '' } },
    recipeSearch: { path: '/api/recipes/search-recipe', body: { query: 'recipe 1000', categories: [], lastItemId: '' } },
    tagFeed: { path: '/api/tags/get-tag-feed', body: { tag: 'tag7', nextPage: 0 } },
    followersList: { path: `/api/relations/user/followers/${ids.authorId}` },
  };
  try {
    await load(server.baseUrl, tokens, routes.health, WARM_UP_MS);
    await load(server.baseUrl, tokens, routes.homeFeed, WARM_UP_MS);
    const results: Record<string, LoadResult & { vsHealth: number }> = {};
    let health: LoadResult | undefined;
    for (const [name, route] of Object.entries(routes)) {
      const result = await load(server.baseUrl, tokens, route);
      health ??= result;
      results[name] = { ...result, vsHealth: +(result.perSecond / health.perSecond).toFixed(3) };
    }
    return results;
  } finally {
    await server.stop();
  }
}

/** Health throughput of one process logging at `info` against one logging nothing. */
async function accessLogCost(network: ServerNetwork) {
  const throughput = async (level: string) => {
    const server = await startServer(network, { WORKERS: '1', LOG_LEVEL: level });
    try {
      await load(server.baseUrl, network.tokens, { path: '/api/health' }, WARM_UP_MS);
      return (await load(server.baseUrl, network.tokens, { path: '/api/health' })).perSecond;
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
      followers: HUB_FOLLOWERS,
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

export async function benchServer() {
  const network = await buildServerNetwork(CONNECTIONS);
  try {
    const plans = await plansAtScale(network);
    const routes = await routeThroughput(network);
    const logging = await accessLogCost(network);
    const create = await creation(network);
    const searches = ['peopleSearch', 'recipeSearch', 'tagFeed'];
    return {
      network: { ...SIZE, hubFollowers: HUB_FOLLOWERS, loadSeconds: network.loadSeconds, connections: CONNECTIONS },
      routes,
      logging,
      create,
      plans,
      budgets: BUDGETS,
      withinBudgets: {
        publicFeed: routes.publicFeed.vsHealth >= BUDGETS.publicFeedVsHealth,
        searches: searches.every((name) => routes[name].vsHealth >= BUDGETS.searchVsHealth),
        homeFeedP99: routes.homeFeed.p99Ms <= BUDGETS.homeFeedP99Ms,
        createP50: create.p50Ms <= BUDGETS.createP50Ms,
        eventLoopStall: create.maxEventLoopStallMs <= BUDGETS.maxStallMs,
        accessLog: logging.cost <= BUDGETS.logCost,
        plansWithoutOffences: plans.filter((plan) => plan.offences.length > 0).map((plan) => plan.route),
      },
    };
  } finally {
    network.remove();
  }
}
