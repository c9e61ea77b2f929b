/*
 * Builds the app on an empty directory to get the tables, closes it, fills the file with generated
 * rows, then starts and closes it again. A separate read-only connection then looks in
 * sqlite_stat1 for what the second start recorded.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterAll, expect, it } from 'vitest';

import { buildApp } from '../../src/app';
import { loadConfig } from '../../src/config';
import { fillNetwork } from '../plans/generatedNetwork';

const dataDir = mkdtempSync(join(tmpdir(), 'pratto-stats-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

it('a start gathers planner statistics for tables that grew without them', async () => {
  const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', SEED_DEMO: '0' });
  await (await buildApp(config)).close();
  const file = join(dataDir, 'pratto.sqlite');
  fillNetwork(file, { members: 300, followsEach: 10, posts: 600, recipes: 100 });

  await (await buildApp(config)).close();

  const reader = new Database(file, { readonly: true });
  // sqlite_stat1 can hold several rows for one table, one for each index, hence the distinct.
  const analysed = (reader.prepare('select distinct tbl from sqlite_stat1').all() as Array<{ tbl: string }>).map((row) => row.tbl);
  reader.close();
  expect(analysed).toEqual(expect.arrayContaining(['users', 'follows', 'posts', 'home_entries']));
});
