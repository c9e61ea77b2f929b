// The network the home-feed benchmark reads: BENCH_MEMBERS members (default 10,000) each following
// BENCH_FOLLOWS others (default 200, accepted), and a given number of posts spread over them, served by
// one server process on SQLite. The rows are loaded in bulk with a connection of our own: rows the app
// would write one request at a time, among them every member's home feed list.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server/src/app';
import { issueTokens } from '../server/src/auth';
import { loadConfig } from '../server/src/config';
import { newId } from '../server/src/db';
import { seededRandom } from '../server/src/seed/pictures';
import { finishBulkLoad, openForBulkLoad, withoutIndexes } from '../server/test/plans/bulkLoad';

export const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 10_000);
export const FOLLOWS = Number(process.env.BENCH_FOLLOWS ?? 200);

export interface Network {
  app: FastifyInstance;
  baseUrl: string;
  /** The file the server reads, for a second, read-only look at it. */
  databaseFile: string;
  /** One signed-in member per connection. */
  tokens: string[];
  loadSeconds: number;
  close(): Promise<void>;
}

function loadRows(raw: Database.Database, posts: number): string[] {
  // A fixed seed keeps the generated network the same from run to run.
  const random = seededRandom(42);
  const now = Date.now();
  const userIds: string[] = [];
  const insertUser = raw.prepare(
    `insert into users (id, username, username_key, email, email_key, name, name_key, created_at) values (?, ?, ?, ?, ?, ?, ?, ?)`,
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
      insertUser.run(BigInt(id), `bench${i}`, `bench${i}`, `bench${i}@bench.test`, `bench${i}@bench.test`, `Bench ${i}`, `bench ${i}`, now);
    }
    withoutIndexes(raw, ['follows', 'feed_entries', 'posts'], () => {
      for (const follower of userIds) {
        for (let f = 0; f < FOLLOWS; f++) insertFollow.run(BigInt(follower), BigInt(userIds[Math.floor(random() * MEMBERS)]), now);
      }
      for (let p = 0; p < posts; p++) {
        const id = BigInt(newId());
        const author = BigInt(userIds[Math.floor(random() * MEMBERS)]);
        insertEntry.run(id, author);
        insertPost.run(id, author, 'http://localhost/media/p.jpg', `Post ${p}`, Math.floor(now / 1000));
      }
    });
    // Each member's home feed: their own entries and those of the members they follow (accepted), as
    // posts/create and relations/follow keep it.
    withoutIndexes(raw, ['home_entries'], () => {
      raw.exec(`
        insert into home_entries (user_id, id, kind)
        select author_id, id, kind from feed_entries
        union all
        select follows.follower_id, feed_entries.id, feed_entries.kind
        from follows join feed_entries on feed_entries.author_id = follows.followee_id
        where follows.status = 'accepted'
      `);
    });
  })();
  raw.exec('analyze');
  return userIds;
}

export async function buildNetwork(posts: number, connections: number): Promise<Network> {
  const started = performance.now();
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-'));
  const config = loadConfig({ DATA_DIR: dataDir, SEED_DEMO: '0', LOG_LEVEL: 'silent', PORT: '0' });
  const databaseFile = join(dataDir, 'pratto.sqlite');
  // A first start creates the tables; the bulk load then needs the file to itself.
  await (await buildApp(config)).close();
  const raw = openForBulkLoad(databaseFile);
  const userIds = loadRows(raw, posts);
  finishBulkLoad(raw);

  const app = await buildApp(config);
  const now = Date.now();
  const tokens: string[] = [];
  for (let i = 0; i < connections; i++) tokens.push((await issueTokens(app.ctx.db, userIds[i], now)).accessToken);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return {
    app,
    baseUrl: `http://127.0.0.1:${address.port}`,
    databaseFile,
    tokens,
    loadSeconds: Math.round((performance.now() - started) / 1000),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
