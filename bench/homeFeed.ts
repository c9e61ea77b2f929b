// Home-feed latency and throughput of one server process on SQLite, at a small and a large network
// (see feedNetwork.ts), each page read by 50 connections at once. Budgets: p99 <= 25 ms, throughput
// >= 10 % of the same process's health route, p50 at the large size <= 1.3 x p50 at 10k posts, and no
// temporary B-tree (a sort) in the plans of the page's queries.
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { homeFeedQueries } from '../server/src/features/feed';
import { buildNetwork, FOLLOWS, MEMBERS, type Network } from './feedNetwork';

const CONNECTIONS = 50;
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARM_UP_MS = 1000;
const BUDGETS = { p99Ms: 25, minThroughputVsHealth: 0.1, maxP50Growth: 1.3 };

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** One load run from its own thread; `pagedPath` follows the feed cursor, `path` is fetched as is. */
function load(network: Network, path: string, pagedPath?: string, durationMs = DURATION_MS) {
  return new Promise<{ requests: number; errors: number; perSecond: number; p50Ms: number; p99Ms: number }>((resolve, reject) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
      workerData: { baseUrl: network.baseUrl, tokens: network.tokens, durationMs, path, pagedPath },
    });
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

/** What SQLite plans for each query of a page, read from a second connection to the same file. */
function queryPlans(network: Network) {
  const reader = new Database(network.databaseFile, { readonly: true });
  try {
    return homeFeedQueries(network.app.ctx.db).map(({ sql, parameters }) => ({
      sql,
      plan: (reader.prepare(`explain query plan ${sql}`).all(...parameters) as Array<{ detail: string }>).map((step) => step.detail),
    }));
  } finally {
    reader.close();
  }
}

async function measure(posts: number) {
  const network = await buildNetwork(posts, CONNECTIONS);
  try {
    // A fresh process compiles its hot code during the first thousands of requests: let it, unmeasured.
    await load(network, '/api/health', undefined, WARM_UP_MS);
    await load(network, '/api/user/feed', '/api/user/feed', WARM_UP_MS);
    const health = await load(network, '/api/health');
    const feed = await load(network, '/api/user/feed', '/api/user/feed');
    const plans = queryPlans(network);
    return {
      posts,
      members: MEMBERS,
      followsEach: FOLLOWS,
      loadSeconds: network.loadSeconds,
      health,
      feed,
      throughputVsHealth: +(feed.perSecond / health.perSecond).toFixed(3),
      plans,
      tempBTreeInPlans: plans.some(({ plan }) => plan.some((step) => step.includes('TEMP B-TREE'))),
    };
  } finally {
    await network.close();
  }
}

export async function benchHomeFeed() {
  const small = await measure(10_000);
  const large = await measure(Number(process.env.BENCH_POSTS ?? 1_000_000));
  const p50Growth = +(large.feed.p50Ms / small.feed.p50Ms).toFixed(2);
  return {
    small,
    large,
    p50Growth,
    budgets: BUDGETS,
    withinBudgets: {
      p99: Math.max(small.feed.p99Ms, large.feed.p99Ms) <= BUDGETS.p99Ms,
      throughput: Math.min(small.throughputVsHealth, large.throughputVsHealth) >= BUDGETS.minThroughputVsHealth,
      p50Growth: p50Growth <= BUDGETS.maxP50Growth,
      noTempBTree: !small.tempBTreeInPlans && !large.tempBTreeInPlans,
    },
  };
}
