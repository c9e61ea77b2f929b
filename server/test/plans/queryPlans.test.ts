// Every query of the hot routes must keep a plan that holds as tables grow: no full scan, no index
// built on the fly, no sort of more than a few pages' rows. On SQLite plans are read twice: without
// planner statistics (a database nobody analysed) and with them (after ANALYZE over a generated
// network). On PostgreSQL, whose planner always has statistics, they are read as run, over the same
// network, with the rows each step really read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { type CompiledQuery, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../../src/app';
import { loadConfig } from '../../src/config';
import { explainQuery } from '../../src/db/queryPlans';
import { acceptRequest, follow, makePrivate, newPost, newRecipe } from '../content/fixtures';
import { availableDatabases } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';
import { fillNetwork, fillNetworkOnPostgres, type NetworkSize } from './generatedNetwork';
import { hotRequests, searchRequests } from './hotRequests';

const NETWORK: NetworkSize = { members: 2000, followsEach: 25, posts: 8000, recipes: 8000 };

/**
 * A server on a fresh database with a little content of its own and the generated network, and the
 * queries each hot request ran (recorded once per text).
 */
function recordHotQueries(databaseUrl: () => Promise<string | undefined>) {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-plans-'));
  const seen = new Map<string, CompiledQuery>();
  const answers: Array<{ name: string; status: number }> = [];
  const recorded = { dataDir, databaseFile: join(dataDir, 'pratto.sqlite'), seen, answers, app: undefined as FastifyInstance | undefined };
  let recording = false;

  beforeAll(async () => {
    const url = await databaseUrl();
    const config = loadConfig({ DATA_DIR: dataDir, DATABASE_URL: url, LOG_LEVEL: 'silent', SEED_DEMO: '0', DATABASE_POOL_SIZE: '2' });
    config.passwordHashCost = 2 ** 10;
    config.webRoot = join(dataDir, 'no-web-app');
    const app = await buildApp(config, { onQuery: (query) => void (recording && !seen.has(query.sql) && seen.set(query.sql, query)) });
    recorded.app = app;

    const viewer: Member = await signUp(app);
    const author = await signUp(app);
    const privateAuthor = await signUp(app);
    await makePrivate(app, privateAuthor);
    await follow(app, viewer, author);
    await follow(app, viewer, privateAuthor);
    await acceptRequest(app, privateAuthor, viewer);
    await follow(app, author, viewer);
    const older = await newPost(app, author, { tags: ['tagliatelle'] });
    const shown = await newPost(app, author, { tags: ['tag1'] });
    await newPost(app, privateAuthor);
    const recipe = await newRecipe(app, author, { categoriesId: ['Pasta'] });
    await newRecipe(app, privateAuthor);
    await post(app, '/api/posts/comment', { postId: shown.postId, text: 'Lovely' }, viewer.accessToken);
    await post(app, '/api/recipes/rate', { recipeId: recipe.recipeId, rating: 5, comment: 'More salt' }, viewer.accessToken);
    await post(app, `/api/recipes/favorite/${recipe.recipeId}`, {}, viewer.accessToken);
    if (url) await fillNetworkOnPostgres(url, NETWORK);
    else fillNetwork(recorded.databaseFile, NETWORK);

    recording = true;
    const ids = { authorId: author.id, postId: shown.postId, recipeId: recipe.recipeId, olderId: older.postId };
    for (const request of [...hotRequests(ids), ...searchRequests(ids)]) {
      const answer = await app.inject({
        method: request.method,
        url: request.url,
        payload: request.body === undefined ? undefined : (request.body as object),
        headers: request.asMember ? { token: viewer.accessToken } : {},
      });
      answers.push({ name: request.name, status: answer.statusCode });
    }
    recording = false;
  });

  afterAll(async () => {
    await recorded.app?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  return recorded;
}

const reads = (seen: Map<string, CompiledQuery>) => [...seen.values()].filter((query) => /^\s*(with|select)\b/i.test(query.sql));

describe('the plans of the hot routes’ and the searches’ queries [sqlite]', () => {
  const recorded = recordHotQueries(async () => undefined);

  /** The offending plans of every read the hot routes ran, on a fresh connection (it loads the statistics). */
  function offendingPlans() {
    const reader = new Database(recorded.databaseFile, { readonly: true });
    reader.defaultSafeIntegers(true);
    try {
      return reads(recorded.seen)
        .map((query) => explainQuery(reader, query.sql, query.parameters))
        .filter((plan) => plan.offences.length > 0)
        .map((plan) => `${plan.offences.join(', ')}: ${plan.sql}\n  ${plan.plan.join('\n  ')}`);
    } finally {
      reader.close();
    }
  }

  it('are read from answered requests', () => {
    expect(recorded.answers.filter((answer) => answer.status !== 200)).toEqual([]);
  });

  it.each([
    ['without statistics', 'delete from sqlite_stat1; delete from sqlite_stat4'],
    ['with statistics', 'analyze'],
  ])('hold %s', (_state, prepare) => {
    const writer = new Database(recorded.databaseFile);
    try {
      writer.exec('analyze');
      writer.exec(prepare);
    } finally {
      writer.close();
    }
    expect(offendingPlans()).toEqual([]);
  });
});

for (const target of availableDatabases().filter((database) => database.name === 'postgres')) {
  describe('the plans of the hot routes’ and the searches’ queries [postgres]', () => {
    const recorded = recordHotQueries(async () => (await target.create()).databaseUrl);

    it('are read from answered requests', () => {
      expect(recorded.answers.filter((answer) => answer.status !== 200)).toEqual([]);
    });

    it('hold as run', async () => {
      const db = recorded.app?.ctx.db;
      if (!db) throw new Error('no server');
      const offending: string[] = [];
      for (const query of reads(recorded.seen)) {
        const { rows } = await db.executeQuery<{ 'QUERY PLAN': PostgresPlan[] }>({
          ...query,
          sql: `explain (analyze, format json) ${query.sql}`,
          query: sql``.toOperationNode(),
        });
        const offences = postgresOffences(rows[0]['QUERY PLAN'][0].Plan);
        if (offences.length > 0) offending.push(`${offences.join(', ')}: ${query.sql.replace(/\s+/g, ' ').slice(0, 240)}`);
      }
      expect(offending).toEqual([]);
    });
  });
}

interface PostgresPlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Actual Rows': number;
  'Actual Loops': number;
  'Rows Removed by Filter'?: number;
  Plans?: PostgresPlanNode[];
}

interface PostgresPlan {
  Plan: PostgresPlanNode;
}

/**
 * PostgreSQL rightly reads a table of a couple of thousand rows (this network's members) whole
 * rather than probe it 24 times; the content tables, 8,000 rows and more here, must never be read whole.
 */
const SCANNED_ROWS_LIMIT = 4000;
/** A page of each of the tag feed's merged lists (32 of 25 rows): a sort of more grows with the network. */
const SORTED_ROWS_LIMIT = 1000;

/** The steps that take in every row below them before they give one. */
const GATHERING: Record<string, string> = { Sort: 'sorts', Aggregate: 'groups', Hash: 'hashes' };

const rowsOut = (node: PostgresPlanNode) => node['Actual Rows'] * node['Actual Loops'];

/** What in a plan grows with the tables: reading one whole, or sorting (or grouping) many rows. */
function postgresOffences(node: PostgresPlanNode): string[] {
  const own: string[] = [];
  const read = (node['Actual Rows'] + (node['Rows Removed by Filter'] ?? 0)) * node['Actual Loops'];
  if (node['Node Type'] === 'Seq Scan' && read > SCANNED_ROWS_LIMIT) own.push(`scans ${read} rows of ${node['Relation Name']}`);
  const gathers = GATHERING[node['Node Type']];
  if (gathers) {
    const input = (node.Plans ?? []).reduce((sum, child) => sum + rowsOut(child), 0);
    if (input > SORTED_ROWS_LIMIT) own.push(`${gathers} ${input} rows`);
  }
  return [...own, ...(node.Plans ?? []).flatMap(postgresOffences)];
}
