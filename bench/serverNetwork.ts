// The network the server benchmark reads, generated into a fresh data dir (SQLite) or a fresh schema of
// BENCH_DATABASE_URL (PostgreSQL): BENCH_MEMBERS members following BENCH_FOLLOWS others each,
// BENCH_POSTS posts and BENCH_RECIPES recipes with comments, ratings and favourites (see
// server/test/plans/generatedNetwork.ts), and one "hub" member followed by up to 5,000 of them, who
// publishes during the benchmark. Signed-in sessions are made for the load. Smaller sizes in the
// environment make quick runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { buildApp } from '../server/src/app';
import { issueTokens } from '../server/src/auth';
import { type Config, loadConfig } from '../server/src/config';
import { adminQuery, withSearchPath } from '../server/test/helpers/databases';
import { fillNetwork, fillNetworkOnPostgres, NETWORK_BASE_ID, type NetworkSize } from '../server/test/plans/generatedNetwork';
import type { HotRequestIds } from '../server/test/plans/hotRequests';

export const SIZE: NetworkSize = {
  members: Number(process.env.BENCH_MEMBERS ?? 10_000),
  followsEach: Number(process.env.BENCH_FOLLOWS ?? 200),
  posts: Number(process.env.BENCH_POSTS ?? 160_000),
  recipes: Number(process.env.BENCH_RECIPES ?? 40_000),
};
/** 5,000, or every member but the hub of a smaller network. */
export const hubFollowers = (size: NetworkSize) => Math.min(5000, size.members - 1);

/** The same network a quarter the size: how a route's cost grows with the network. */
export const QUARTER_SIZE: NetworkSize = {
  members: Math.round(SIZE.members / 4),
  followsEach: SIZE.followsEach,
  posts: Math.round(SIZE.posts / 4),
  recipes: Math.round(SIZE.recipes / 4),
};

export type BenchDatabase = 'sqlite' | 'postgres';

export interface ServerNetwork {
  database: BenchDatabase;
  size: NetworkSize;
  dataDir: string;
  /** The SQLite file (also on PostgreSQL, where it is not used). */
  databaseFile: string;
  env: Record<string, string>;
  config: Config;
  /** One session per load connection. */
  tokens: string[];
  hub: { id: string; token: string };
  ids: HotRequestIds & { publicRecipeId: string };
  loadSeconds: number;
  remove(): Promise<void>;
}

const memberId = (index: number) => String(NETWORK_BASE_ID + index);
const hubId = (size: NetworkSize) => memberId(size.members - 1);

async function onPostgres(url: string, statements: string[]): Promise<void> {
  for (const statement of statements) await adminQuery(url, statement);
}

/** The hub's followers: the first hubFollowers(size) members, accepted. */
function hubStatements(database: BenchDatabase, size: NetworkSize): string[] {
  const followers = hubFollowers(size);
  const numbers =
    database === 'postgres'
      ? `with n(i) as (select generate_series(0, ${followers - 1}))`
      : `with recursive n(i) as (select 0 union all select i + 1 from n where i < ${followers - 1})`;
  const insert = `insert into follows (follower_id, followee_id, status, created_at) select ${NETWORK_BASE_ID} + i, ${hubId(size)}, 'accepted', 0 from n`;
  return [
    database === 'postgres' ? `${numbers} ${insert} on conflict do nothing` : `${numbers} ${insert.replace('insert into', 'insert or ignore into')}`,
    `update users set followers_count = (select count(*) from follows where followee_id = users.id and status = 'accepted') where id = ${hubId(size)}`,
  ];
}

export async function buildServerNetwork(connections: number, database: BenchDatabase, postgresUrl?: string, size: NetworkSize = SIZE): Promise<ServerNetwork> {
  const started = performance.now();
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-server-'));
  const schema = `bench_${process.pid}_${Date.now()}`;
  const databaseUrl = database === 'postgres' && postgresUrl ? withSearchPath(postgresUrl, schema) : '';
  if (database === 'postgres' && !postgresUrl) throw new Error('PostgreSQL needs BENCH_DATABASE_URL');
  if (postgresUrl && databaseUrl) await onPostgres(postgresUrl, [`create schema ${schema}`]);
  const env = { DATA_DIR: dataDir, SEED_DEMO: '0', LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl };
  const config = loadConfig(env);
  const databaseFile = join(dataDir, 'pratto.sqlite');
  await (await buildApp(config)).close();
  if (databaseUrl) {
    await fillNetworkOnPostgres(databaseUrl, size);
    await onPostgres(databaseUrl, [...hubStatements(database, size), 'analyze']);
  } else {
    fillNetwork(databaseFile, size, { bulk: true });
    const raw = new Database(databaseFile);
    for (const statement of hubStatements(database, size)) raw.exec(statement);
    raw.exec('analyze');
    raw.close();
  }

  const app = await buildApp(config);
  const now = Date.now();
  const tokens: string[] = [];
  for (let i = 1; i <= connections; i++) tokens.push((await issueTokens(app.ctx.db, memberId(i), now)).accessToken);
  const hubToken = (await issueTokens(app.ctx.db, hubId(size), now)).accessToken;
  // Member 0 wrote the generated network's first post and first recipe (and every 131st post after).
  const olderPost = await app.ctx.db
    .selectFrom('posts')
    .select('id')
    .where('author_id', '=', memberId(0))
    .orderBy('id', 'desc')
    .offset(30)
    .limit(1)
    .executeTakeFirst();
  await app.close();
  return {
    database,
    size,
    dataDir,
    databaseFile,
    env,
    config,
    tokens,
    hub: { id: hubId(size), token: hubToken },
    ids: {
      authorId: memberId(0),
      postId: String(NETWORK_BASE_ID * 2),
      recipeId: String(NETWORK_BASE_ID * 2 + 1),
      // The second recipe's author (member 137) has a public account: its page is there for anyone.
      publicRecipeId: String(NETWORK_BASE_ID * 2 + 3),
      olderId: olderPost?.id ?? String(NETWORK_BASE_ID * 2),
    },
    loadSeconds: Math.round((performance.now() - started) / 1000),
    remove: async () => {
      rmSync(dataDir, { recursive: true, force: true });
      if (postgresUrl && databaseUrl) await onPostgres(postgresUrl, [`drop schema ${schema} cascade`]);
    },
  };
}
