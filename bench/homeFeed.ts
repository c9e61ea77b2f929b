// Home-feed latency and throughput of one server process on SQLite, at a small and a large network:
// BENCH_MEMBERS members (default 10,000) each following BENCH_FOLLOWS others (default 200), and
// BENCH_POSTS posts (default 1,000,000) spread over them. Budgets: p99 <= 25 ms at 50 connections,
// throughput >= 10 % of the process's health route, p50 at the large size <= 1.3 x p50 at 10k posts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { buildApp } from '../server/src/app';
import { issueTokens } from '../server/src/auth';
import { loadConfig } from '../server/src/config';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 10_000);
const FOLLOWS = Number(process.env.BENCH_FOLLOWS ?? 200);
const CONNECTIONS = 50;
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;

// A fixed seed keeps the generated network the same from run to run.
function seededRandom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Network {
  baseUrl: string;
  tokens: string[];
  close(): Promise<void>;
}

async function buildNetwork(posts: number): Promise<Network> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-'));
  const app = await buildApp(loadConfig({ DATA_DIR: dataDir, SEED_DEMO: '0', LOG_LEVEL: 'silent', PORT: '0' }));
  const { newId } = app.ctx;
  const random = seededRandom(42);
  const raw = new Database(join(dataDir, 'pratto.sqlite'));
  const now = Date.now();

  const userIds: string[] = [];
  const insertUser = raw.prepare(
    `insert into users (id, username, username_key, email, email_key, name, created_at) values (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFollow = raw.prepare(`insert or ignore into follows (follower_id, followee_id, status, created_at) values (?, ?, 'accepted', ?)`);
  const insertEntry = raw.prepare(`insert into feed_entries (id, author_id, kind) values (?, ?, 'POST')`);
  const insertPost = raw.prepare(
    `insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at) values (?, ?, 'PHOTO', ?, '', ?, '[]', ?)`,
  );
  raw.transaction(() => {
    for (let i = 0; i < MEMBERS; i++) {
      const id = newId();
      userIds.push(id);
      insertUser.run(BigInt(id), `bench${i}`, `bench${i}`, `bench${i}@bench.test`, `bench${i}@bench.test`, `Bench ${i}`, now);
    }
    for (const follower of userIds) {
      for (let f = 0; f < FOLLOWS; f++) insertFollow.run(BigInt(follower), BigInt(userIds[Math.floor(random() * MEMBERS)]), now);
    }
    for (let p = 0; p < posts; p++) {
      const id = BigInt(newId());
      const author = BigInt(userIds[Math.floor(random() * MEMBERS)]);
      insertEntry.run(id, author);
      insertPost.run(id, author, 'http://localhost/media/p.jpg', `Post ${p}`, Math.floor(now / 1000));
    }
  })();
  raw.exec('analyze');
  raw.close();

  const tokens: string[] = [];
  for (let i = 0; i < CONNECTIONS; i++) tokens.push((await issueTokens(app.ctx.db, userIds[i], now)).accessToken);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    tokens,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** One load run from its own thread; `pagedPath` follows the feed cursor, `path` is fetched as is. */
function load(network: Network, path: string, pagedPath?: string) {
  return new Promise<{ requests: number; errors: number; perSecond: number; p50Ms: number; p99Ms: number }>((resolve, reject) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
      workerData: { baseUrl: network.baseUrl, tokens: network.tokens, durationMs: DURATION_MS, path, pagedPath },
    });
    worker.once('error', reject);
    worker.once('message', ({ latencies, errors }: { latencies: number[]; errors: number }) => {
      latencies.sort((a, b) => a - b);
      resolve({
        requests: latencies.length,
        errors,
        perSecond: Math.round(latencies.length / (DURATION_MS / 1000)),
        p50Ms: +percentile(latencies, 50).toFixed(2),
        p99Ms: +percentile(latencies, 99).toFixed(2),
      });
    });
  });
}

async function measure(posts: number) {
  const network = await buildNetwork(posts);
  try {
    const health = await load(network, '/api/health');
    const feed = await load(network, '/api/user/feed', '/api/user/feed');
    return { posts, members: MEMBERS, followsEach: FOLLOWS, health, feed, throughputVsHealth: +(feed.perSecond / health.perSecond).toFixed(3) };
  } finally {
    await network.close();
  }
}

export async function benchHomeFeed() {
  const small = await measure(10_000);
  const large = await measure(Number(process.env.BENCH_POSTS ?? 1_000_000));
  return {
    small,
    large,
    p50Growth: +(large.feed.p50Ms / small.feed.p50Ms).toFixed(2),
    budgets: { p99Ms: 25, minThroughputVsHealth: 0.1, maxP50Growth: 1.3 },
  };
}
