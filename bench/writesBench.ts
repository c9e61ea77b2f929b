// Mixed concurrent writes against the server as `npm start` runs it, at WORKERS 1 and 4, on SQLite and
// (when TEST_DATABASE_URL names one) PostgreSQL: throughput, p50, p99, server errors, and on SQLite the
// write-ahead log's size over time. Then home-feed reads, quiet and while a large delivery drains.
// Goals: no 5xx, four processes at least as fast as one, write p99 <= 100 ms, read p99 during a drain
// at most twice the quiet one.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connect, type Db } from '../server/src/db';
import { adminQuery, availableDatabases, type DatabaseTarget } from '../server/test/helpers/databases';
import { freePort, startServerProcess, stopServerProcess } from '../server/test/helpers/serverProcess';
import { deliveriesDone, inconsistencies, padFollowers, percentile, runWriteLoad } from '../server/test/helpers/writeLoad';
import { benchLockWaits } from './lockWaits';

const MEMBERS = 60;
const LOAD_MS = 15_000;
const WAL_SAMPLE_MS = 1000;
/**
 * The author's follower total during the drain, real readers included. With 30 posts that makes
 * 5000 × 30 = 150,000 feed rows to deliver.
 */
const DRAIN_FOLLOWERS = 5000;
const DRAIN_POSTS = 30;
const READERS = 8;
const QUIET_READS_MS = 5000;
/**
 * All sign-ups and sign-ins of the bench come from one address, so the per-address limits are
 * raised far beyond what a run can reach.
 */
const LIMITS = { SIGN_UP_ADDRESS_LIMIT: '1000000', SIGN_IN_ADDRESS_LIMIT: '1000000' };

/**
 * `db` is the bench's own connection to the database the server uses, for checks and padding that
 * bypass the API.
 */
interface Running {
  base: string;
  db: Db;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Each call makes a new database and data directory, so runs share no rows. The server and
 * `connect` get the same databaseUrl and dataDir, which keeps `db` on the server's data.
 */
async function startServer(target: DatabaseTarget, workers: number): Promise<Running> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-writes-'));
  const { databaseUrl, drop } = await target.create();
  const port = await freePort();
  const server = await startServerProcess({ dataDir, port, workers, databaseUrl, env: LIMITS });
  const db = connect({ databaseUrl, dataDir });
  return {
    base: `http://127.0.0.1:${port}`,
    db,
    dataDir,
    // The order matters: the server and the bench's own connection let go of the database before
    // its schema and files are removed.
    async stop() {
      await stopServerProcess(server);
      await db.destroy();
      await drop();
      // The test helper leaves its schemas to the test run's end; a benchmark removes its own.
      const schema = databaseUrl && /search_path=(\w+)/.exec(decodeURIComponent(new URL(databaseUrl).searchParams.get('options') ?? ''))?.[1];
      // The schema name is read back from the URL's `options` parameter: "-c search_path=bench_1"
      // gives "bench_1". Without such a parameter there is no match and nothing is dropped here.
      if (databaseUrl && schema) await adminQuery(databaseUrl, `DROP SCHEMA ${schema} CASCADE`);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const megabytes = (bytes: number) => +(bytes / 1024 / 1024).toFixed(1);
/**
 * A file that cannot be read counts as 0 bytes, since the write-ahead log need not exist at every
 * sample.
 */
const fileBytes = (file: string) => {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
};

async function mixedWrites(target: DatabaseTarget, workers: number) {
  const server = await startServer(target, workers);
  const file = join(server.dataDir, 'pratto.sqlite');
  const walMb: number[] = [];
  // Samples from before the load until the `finally` below, so the series also covers the set-up
  // and the deliveries that drain after the last write. On PostgreSQL there is no such file and no
  // sampler.
  const sampler = target.name === 'sqlite' ? setInterval(() => walMb.push(megabytes(fileBytes(`${file}-wal`))), WAL_SAMPLE_MS) : undefined;
  try {
    const result = await runWriteLoad({ base: server.base, members: MEMBERS, durationMs: LOAD_MS, paddingFollowers: 300, db: server.db });
    // Deliveries still under way would show up as mismatches, so the check below waits for them
    // first.
    await deliveriesDone(server.db, 60_000);
    // Statuses arrive as object keys, hence the Number(): { 200: 900, 429: 3, 503: 2 } gives 2.
    const serverErrors = Object.entries(result.statuses).reduce((sum, [status, count]) => sum + (Number(status) >= 500 ? count : 0), 0);
    const mismatches = Object.entries(await inconsistencies(server.db)).filter(([, count]) => count > 0);
    return {
      workers,
      writes: result.writes,
      writesPerSecond: Math.round(result.writes / (result.elapsedMs / 1000)),
      p50Ms: +percentile(result.latencies, 0.5).toFixed(1),
      p99Ms: +percentile(result.latencies, 0.99).toFixed(1),
      serverErrors,
      firstErrors: result.serverErrors.slice(0, 3),
      mismatches: Object.fromEntries(mismatches),
      ...(sampler ? { walMbEverySecond: walMb, databaseMb: megabytes(fileBytes(file)) } : {}),
    };
  } finally {
    // An interval left running would keep the process alive after the benchmark.
    if (sampler) clearInterval(sampler);
    await server.stop();
  }
}

/** Home-feed reads by a few members, back to back, for `ms` or until `until` resolves. */
async function readFeeds(base: string, tokens: string[], ms: number, until?: Promise<void>) {
  const latencies: number[] = [];
  let errors = 0;
  // Shared by all the readers and looked at only between requests, so a request in flight when it
  // turns true is still finished and counted.
  let done = false;
  const timer = setTimeout(() => (done = true), ms);
  void until?.then(() => (done = true));
  // Each token has one request open at a time, so the number of tokens is the concurrency.
  await Promise.all(
    tokens.map(async (token) => {
      while (!done) {
        const started = performance.now();
        const response = await fetch(`${base}/api/user/feed?page=`, { headers: { token } });
        // The body is read to its end before the clock stops, so the latency covers the whole page
        // and not just the headers.
        await response.arrayBuffer();
        latencies.push(performance.now() - started);
        if (response.status !== 200) errors += 1;
      }
    }),
  );
  // When `until` ends the reads first, the pending timer could otherwise hold the process open for
  // up to five minutes.
  clearTimeout(timer);
  return { reads: latencies.length, p50Ms: +percentile(latencies, 0.5).toFixed(1), p99Ms: +percentile(latencies, 0.99).toFixed(1), errors };
}

/** A new member signed up through the running server, with a session. */
export async function signUp(base: string): Promise<{ id: string; token: string }> {
  // slice(2, 10) drops the leading "0." and keeps up to eight base-36 characters, so that
  // concurrent sign-ups get different names.
  const username = `drain${Math.random().toString(36).slice(2, 10)}`;
  const response = await fetch(`${base}/api/user/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, email: `${username}@example.com`, password: 'secret123' }),
  });
  const { data } = (await response.json()) as { data: { id: string; accessToken: string } };
  return { id: data.id, token: data.accessToken };
}

/**
 * Measures the same readers twice on one server process: first with little to deliver, then while
 * thirty posts go out to 5,000 followers. The follows must come before the first posts, and the
 * padding between the two rounds.
 */
export async function readsDuringDrainFor(target: DatabaseTarget) {
  const server = await startServer(target, 1);
  try {
    const author = await signUp(server.base);
    const readers = await Promise.all(Array.from({ length: READERS }, () => signUp(server.base)));
    const post = (token: string, path: string, body: unknown) =>
      fetch(`${server.base}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) });
    for (const reader of readers) await post(reader.token, '/relations/follow', { userId: author.id });
    const url = `${server.base}/media/pratto/drain.png`;
    const publish = async () => {
      for (let n = 0; n < DRAIN_POSTS; n++)
        await post(author.token, '/posts/create', { postType: 'PHOTO', url, thumbnailUrl: url, text: `post ${n}`, tags: [] });
    };
    // The quiet reads read full pages too: these posts reach the readers at once, before the padding.
    await publish();
    // The eight readers already follow the author, so 4,992 more make up the 5,000. They are
    // written through the database, which spares thousands of sign-ups.
    await padFollowers(server.db, author.id, DRAIN_FOLLOWERS - READERS);
    const quiet = await readFeeds(
      server.base,
      readers.map((reader) => reader.token),
      QUIET_READS_MS,
    );
    // The clock starts before the posts are created, so drainSeconds includes creating them, while
    // the reads begin only once all thirty are in.
    const started = performance.now();
    await publish();
    // Deliberately not awaited here: the wait runs beside the reads, and its end is what stops
    // them.
    const drained = deliveriesDone(server.db, 300_000).then(() => undefined);
    const during = await readFeeds(
      server.base,
      readers.map((reader) => reader.token),
      300_000,
      drained,
    );
    // Returns at once if the drain ended the reads. If their own time limit did, this still waits
    // for the drain, and a failed wait is thrown here.
    await drained;
    const drainMs = performance.now() - started;
    // p99Ratio sets the drain against the quiet reads: 18 ms over 12 ms gives 1.5. The quiet
    // figure is taken as at least 0.1 ms, so a rounded 0 cannot divide.
    return {
      rowsDelivered: DRAIN_POSTS * DRAIN_FOLLOWERS,
      drainSeconds: +(drainMs / 1000).toFixed(1),
      quiet,
      duringDrain: during,
      p99Ratio: +(during.p99Ms / Math.max(quiet.p99Ms, 0.1)).toFixed(2),
    };
  } finally {
    await server.stop();
  }
}

/**
 * Everything runs one after another, so no two servers compete for the machine while being
 * measured.
 */
export async function benchWrites() {
  const report: Record<string, unknown> = { sqliteLockWaits: await benchLockWaits() };
  const targets = availableDatabases();
  for (const target of targets) {
    const one = await mixedWrites(target, 1);
    const four = await mixedWrites(target, 4);
    // 1,200 writes per second with four processes against 1,000 with one gives 1.2; below 1 means
    // the extra processes slowed the writes.
    report[target.name] = { one, four, fourVsOne: +(four.writesPerSecond / one.writesPerSecond).toFixed(2) };
  }
  if (!targets.some((target) => target.name === 'postgres')) report.postgres = 'not measured: set TEST_DATABASE_URL';
  // Run on the first available database only, so the list must not be empty.
  report.readsDuringDrain = await readsDuringDrainFor(targets[0]);
  return report;
}
