// Home-feed latency and throughput of one server process on SQLite, at a small and a large network
// (see feedNetwork.ts), each page read by 50 connections at once from load processes of their own
// (loadProcesses.ts), next to health measured the same way. Budgets: p99 <= 25 ms, throughput
// >= 10 % of the same process's health route, p50 at the large size <= 1.3 x p50 at 10k posts, and no
// temporary B-tree (a sort) in the plans of the page's queries.
import Database from 'better-sqlite3';

import { homeFeedQueries } from '../server/src/features/feed';
import { buildNetwork, FOLLOWS, MEMBERS, type Network } from './feedNetwork';
import { againstHealth, type LoadRoute } from './loadProcesses';

const CONNECTIONS = 50;
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARM_UP_MS = 1000;
const BUDGETS = { p99Ms: 25, minThroughputVsHealth: 0.1, maxP50Growth: 1.3 };

const MAX_GENERATORS = Number(process.env.BENCH_GENERATORS ?? 12);

const feedRoute: LoadRoute = { path: '/api/user/feed', asMember: true, pages: 3, cursorFields: ['postId', 'recipeId'], cursorQuery: 'page' };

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
    const { generators, routes } = await againstHealth(
      network.baseUrl,
      { feed: feedRoute },
      {
        connections: CONNECTIONS,
        durationMs: DURATION_MS,
        warmUpMs: WARM_UP_MS,
        maxProcesses: MAX_GENERATORS,
        tokens: network.tokens,
      },
    );
    const plans = queryPlans(network);
    return {
      posts,
      members: MEMBERS,
      followsEach: FOLLOWS,
      loadSeconds: network.loadSeconds,
      generators,
      feed: routes?.feed,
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
  const noTempBTree = !small.tempBTreeInPlans && !large.tempBTreeInPlans;
  if (!small.feed || !large.feed) {
    return { small, large, budgets: BUDGETS, error: small.generators.saturated ?? large.generators.saturated, withinBudgets: { noTempBTree } };
  }
  const p50Growth = +(large.feed.p50Ms / small.feed.p50Ms).toFixed(2);
  return {
    small,
    large,
    p50Growth,
    budgets: BUDGETS,
    withinBudgets: {
      p99: Math.max(small.feed.p99Ms, large.feed.p99Ms) <= BUDGETS.p99Ms,
      throughput: Math.min(small.feed.vsHealth, large.feed.vsHealth) >= BUDGETS.minThroughputVsHealth,
      p50Growth: p50Growth <= BUDGETS.maxP50Growth,
      noTempBTree,
    },
  };
}
