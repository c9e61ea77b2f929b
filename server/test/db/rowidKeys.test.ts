/*
 * Builds a SQLite database with the earlier migrations, fills it with a few rows, runs the rowid
 * migration on it and examines the result. Writes go through the Kysely connection, while separate
 * read-only connections look at the file. The tests share this one database and depend on their
 * order: the last one deletes a member, so the comparison of rows has to come before it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { type Kysely, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { connect, type Db } from '../../src/db';
import * as foundation from '../../src/db/migrations/20250101000000_foundation';
import * as content from '../../src/db/migrations/20250201000000_content';
import * as homeEntries from '../../src/db/migrations/20250301000000_home_entries';
import * as nameKey from '../../src/db/migrations/20250301000100_member_name_key';
import * as fanOutJobs from '../../src/db/migrations/20261223203539_fan_out_jobs';
import * as rowidKeys from '../../src/db/migrations/20261223205612_rowid_keys';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tables as they were, before today's types
type AnyDb = Kysely<any>;

/**
 * Run before and after the migration and compared as lists, so each query fixes its order; "order
 * by 1, 2" sorts by the first two selected columns.
 */
const ROWS = {
  users: 'select id, username from users order by id',
  follows: 'select follower_id, followee_id, status from follows order by 1, 2',
  posts: 'select id, author_id, text from posts order by id',
  home_entries: 'select user_id, id from home_entries order by 1, 2',
  comments: 'select id, post_id, author_id from comments order by id',
};

describe('moving a SQLite database to rowid keys', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-rowid-'));
  const file = join(dataDir, 'pratto.sqlite');
  let db: Db;
  let before: Record<string, unknown[]>;
  // Opens a new connection on each call, and the caller has to close it.
  const look = () => new Database(file, { readonly: true });

  // Members 1..3 (1 follows 2); 2 posted 11 and 12, 1 commented on 11.
  beforeAll(async () => {
    db = connect({ dataDir });
    const old = db as unknown as AnyDb;
    // Applied by hand in the order of their dates, stopping short of rowidKeys, so the rows below
    // go into the tables as they were before it.
    for (const migration of [foundation, content, homeEntries, nameKey, fanOutJobs]) await migration.up(old);
    for (const n of [1, 2, 3]) {
      await sql`insert into users (id, username, username_key, email, email_key, created_at)
                values (${n}, ${`m${n}`}, ${`m${n}`}, ${`m${n}@x.test`}, ${`m${n}@x.test`}, 0)`.execute(old);
    }
    await sql`insert into follows values (1, 2, 'accepted', 0)`.execute(old);
    for (const id of [11, 12]) {
      await sql`insert into feed_entries values (${id}, 2, 'POST')`.execute(old);
      await sql`insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at) values (${id}, 2, 'PHOTO', '', '', ${`p${id}`}, '[]', 0)`.execute(
        old,
      );
      // Both posts land in the home feeds of member 1, who follows the author, and of member 2,
      // the author: four rows in all.
      await sql`insert into home_entries values (1, ${id}, 'POST'), (2, ${id}, 'POST')`.execute(old);
    }
    await sql`insert into comments (id, post_id, author_id, text, created_at) values (21, 11, 1, 'Yum', 0)`.execute(old);
    const reader = look();
    // The snapshot has to be taken before rowidKeys.up runs, or the later comparison would set the
    // new tables against themselves.
    before = Object.fromEntries(Object.entries(ROWS).map(([name, query]) => [name, reader.prepare(query).all()]));
    reader.close();
    await rowidKeys.up(old);
  });

  afterAll(async () => {
    // The connection is closed before its file is deleted.
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each(['users', 'posts', 'recipes', 'comments', 'ratings', 'feed_entries', 'outbox', 'problem_reports', 'fan_out_jobs', 'verification_codes'])(
    'keys %s by its rowid',
    (table) => {
      const reader = look();
      const key = (reader.prepare(`select name from pragma_table_info(?) where pk = 1`).all(table) as Array<{ name: string }>)[0].name;
      // explain query plan does not run the query, so a table without rows serves as well. A key
      // that is not the rowid would show a search through an index instead of the integer primary
      // key.
      const plan = (reader.prepare(`explain query plan select * from "${table}" where "${key}" = ?`).all('1') as Array<{ detail: string }>)[0].detail;
      reader.close();
      expect(plan).toContain('INTEGER PRIMARY KEY');
    },
  );

  it('keeps every row, index and reference', () => {
    const reader = look();
    for (const [name, query] of Object.entries(ROWS)) expect(reader.prepare(query).all()).toEqual(before[name]);
    // The sql column is null for the indexes SQLite makes itself for unique and primary key
    // constraints, so only those made by a create index statement are listed.
    const indexes = (reader.prepare(`select name from sqlite_master where type = 'index' and sql is not null`).all() as Array<{ name: string }>).map(
      (row) => row.name,
    );
    expect(indexes).toEqual(
      expect.arrayContaining(['posts_author_idx', 'users_name_key_idx', 'comments_post_idx', 'home_entries_entry_idx', 'fan_out_jobs_touched_idx']),
    );
    expect(reader.prepare('pragma foreign_key_check').all()).toEqual([]);
    reader.close();
  });

  it('still enforces the references, and removes a member’s content with the member', async () => {
    // There is no member 99, so the insert must fail on author_id.
    await expect(
      sql`insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at) values (13, 99, 'PHOTO', '', '', '', '[]', 0)`.execute(db),
    ).rejects.toThrow(/FOREIGN KEY/);
    // Member 2 wrote both posts, so their home entries go as well, member 1's included. Comment 21
    // is by member 1, who stays, but it hangs on post 11 and goes with it.
    await sql`delete from users where id = 2`.execute(db);
    const reader = look();
    expect(reader.prepare('select count(*) as n from posts').get()).toEqual({ n: 0 });
    expect(reader.prepare('select count(*) as n from home_entries').get()).toEqual({ n: 0 });
    expect(reader.prepare('select count(*) as n from comments').get()).toEqual({ n: 0 });
    reader.close();
  });
});
