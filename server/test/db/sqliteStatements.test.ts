/*
 * Runs the caching SQLite wrapper against a new in-memory database for each test. Setup creates
 * and fills a table of three dishes through the same prepare call that the tests then exercise,
 * with a capacity of two. The tests follow a statement through reuse, eviction and overlapping
 * reads.
 */
import SQLite from 'better-sqlite3';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { CachingSqliteDatabase } from '../../src/db/sqliteStatements';

let database: CachingSqliteDatabase;

beforeEach(() => {
  database = new CachingSqliteDatabase(new SQLite(':memory:'), { capacity: 2 });
  database.prepare('create table dish (id integer primary key, name text, score integer)').run([]);
  for (const [id, name] of [
    [1, 'bacalhau'],
    [2, 'feijoada'],
    [3, 'pastel'],
  ] as const) {
    // Scores are ten times the id: 10, 20 and 30.
    database.prepare('insert into dish (id, name, score) values (?, ?, ?)').run([id, name, id * 10]);
  }
});

afterEach(() => database.close());

it('reads rows as objects named by their columns', () => {
  const rows = database.prepare('select id, name, score as points from dish where id < ? order by id').all([3]);
  expect(rows).toEqual([
    { id: 1, name: 'bacalhau', points: 10 },
    { id: 2, name: 'feijoada', points: 20 },
  ]);
});

it('runs a kept statement again with new values, also after others pushed it out', () => {
  const byId = 'select name from dish where id = ?';
  expect(database.prepare(byId).all([1])).toEqual([{ name: 'bacalhau' }]);
  // With a capacity of two, these two other queries push out the one for byId, so the last call
  // must work without the kept statement.
  database.prepare('select count(*) as n from dish').all([]);
  database.prepare('select max(id) as n from dish').all([]);
  expect(database.prepare(byId).all([2])).toEqual([{ name: 'feijoada' }]);
});

it('gives a query that is still being read its own statement', () => {
  const all = 'select id from dish order by id';
  const outer = database.prepare(all).iterate([]);
  const seen: unknown[] = [];
  for (const row of outer) {
    seen.push(row);
    // The same text is prepared while outer is still mid-read. better-sqlite3 refuses to run a
    // statement that is busy iterating, so the inner read needs one of its own.
    expect(database.prepare(all).all([])).toHaveLength(3);
  }
  expect(seen).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
});

it('reports what a change did', () => {
  expect(database.prepare('update dish set score = score + 1 where id > ?').run([1]).changes).toBe(2);
});
