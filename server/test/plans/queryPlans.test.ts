// Every query of the hot routes must keep a plan that holds as tables grow: no full scan, no index
// built on the fly, no sort in a temporary B-tree. Plans are read twice: without planner statistics
// (a database nobody analysed) and with them (after ANALYZE over a generated network).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { CompiledQuery } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../../src/app';
import { loadConfig } from '../../src/config';
import { explainQuery } from '../../src/db/queryPlans';
import { acceptRequest, follow, makePrivate, newPost, newRecipe } from '../content/fixtures';
import { type Member, post, signUp } from '../helpers/requests';
import { fillNetwork } from './generatedNetwork';
import { hotRequests, searchRequests } from './hotRequests';

describe('the plans of the hot routes’ and the searches’ queries', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-plans-'));
  const databaseFile = join(dataDir, 'pratto.sqlite');
  const seen = new Map<string, CompiledQuery>();
  let recording = false;
  let app: FastifyInstance;
  const answers: Array<{ name: string; status: number }> = [];

  beforeAll(async () => {
    const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', SEED_DEMO: '0' });
    config.passwordHashCost = 2 ** 10;
    config.webRoot = join(dataDir, 'no-web-app');
    app = await buildApp(config, { onQuery: (query) => void (recording && !seen.has(query.sql) && seen.set(query.sql, query)) });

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
    fillNetwork(databaseFile, { members: 2000, followsEach: 25, posts: 8000, recipes: 8000 });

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
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** The offending plans of every read the hot routes ran, on a fresh connection (it loads the statistics). */
  function offendingPlans() {
    const reader = new Database(databaseFile, { readonly: true });
    reader.defaultSafeIntegers(true);
    try {
      return [...seen.values()]
        .filter((query) => /^\s*(with|select)\b/i.test(query.sql))
        .map((query) => explainQuery(reader, query.sql, query.parameters))
        .filter((plan) => plan.offences.length > 0)
        .map((plan) => `${plan.offences.join(', ')}: ${plan.sql}\n  ${plan.plan.join('\n  ')}`);
    } finally {
      reader.close();
    }
  }

  it('are read from answered requests', () => {
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
  });

  it.each([
    ['without statistics', 'delete from sqlite_stat1; delete from sqlite_stat4'],
    ['with statistics', 'analyze'],
  ])('hold %s', (_state, prepare) => {
    const writer = new Database(databaseFile);
    try {
      writer.exec('analyze');
      writer.exec(prepare);
    } finally {
      writer.close();
    }
    expect(offendingPlans()).toEqual([]);
  });
});
