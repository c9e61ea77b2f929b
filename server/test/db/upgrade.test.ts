/*
 * Builds a database at an early schema, fills it with members, follows and feed entries, then runs
 * three later migrations over those rows. The setup runs once for each database and both tests
 * only read its result: the home feeds and the name keys derived from what was already stored.
 * Rows are written through an untyped view of the connection, and read back through the typed one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Kysely, sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { connect, type Db } from '../../src/db';
import * as foundation from '../../src/db/migrations/20250101000000_foundation';
import * as content from '../../src/db/migrations/20250201000000_content';
import * as homeEntries from '../../src/db/migrations/20250301000000_home_entries';
import * as nameKey from '../../src/db/migrations/20250301000100_member_name_key';
import * as searchIndexes from '../../src/db/migrations/20261223203051_search_indexes';
import { describeEachDatabase } from '../helpers/databases';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tables as they were, before today's types
type AnyDb = Kysely<any>;

describeEachDatabase('upgrading a database that already holds members and content', (target) => {
  let db: Db;
  let cleanup: () => Promise<void>;

  // Members 1..4: 1 follows 2 (accepted) and 3 (still pending); 4 follows 1. Each has one post, 2 a recipe too.
  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-upgrade-'));
    const database = await target.create();
    db = connect({ databaseUrl: database.databaseUrl, dataDir });
    // Assigned before the first migration runs, so the database and directory are still removed if
    // a later step of the setup throws.
    cleanup = async () => {
      await db.destroy();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    };
    const old = db as unknown as AnyDb;
    await foundation.up(old);
    await content.up(old);
    // The accented capitals matter: lower-casing that knows only ASCII would leave Â and É as they
    // are. The plain 'bob' must come through unchanged.
    const names = ['Ângela Souza', 'ÉLODIE', 'Conceição', 'bob'];
    for (const [index, name] of names.entries()) {
      const n = index + 1;
      await sql`insert into users (id, username, username_key, email, email_key, name, created_at)
                values (${n}, ${`m${n}`}, ${`m${n}`}, ${`m${n}@x.test`}, ${`m${n}@x.test`}, ${name}, 0)`.execute(old);
    }
    for (const [follower, followee, status] of [
      [1, 2, 'accepted'],
      [1, 3, 'pending'],
      [4, 1, 'accepted'],
    ] as const) {
      await sql`insert into follows (follower_id, followee_id, status, created_at) values (${follower}, ${followee}, ${status}, 0)`.execute(old);
    }
    for (const [id, author, kind] of [
      [11, 1, 'POST'],
      [12, 2, 'POST'],
      [13, 3, 'POST'],
      [14, 4, 'POST'],
      [15, 2, 'RECIPE'],
    ] as const) {
      // Member 2 owns two entries, 12 and 15, so a follower has to receive both kinds.
      await sql`insert into feed_entries (id, author_id, kind) values (${id}, ${author}, ${kind})`.execute(old);
    }
    // These run only now, after the inserts. Run on empty tables they would have nothing to fill
    // in, and the tests would not cover stored rows.
    await homeEntries.up(old);
    await nameKey.up(old);
    await searchIndexes.up(old);
  });

  afterAll(async () => cleanup());

  it('gives every member a home feed of their own entries and those of the members they follow with an accepted request', async () => {
    const rows = await db.selectFrom('home_entries').select(['user_id', 'id', 'kind']).orderBy('user_id').orderBy('id').execute();
    // Member 1 has their own 11 plus 12 and 15 from member 2, but not 13, as the request to member
    // 3 is pending. Following works one way: member 4 gets 11, while member 1 does not get 14.
    expect(rows).toEqual([
      { user_id: '1', id: '11', kind: 'POST' },
      { user_id: '1', id: '12', kind: 'POST' },
      { user_id: '1', id: '15', kind: 'RECIPE' },
      { user_id: '2', id: '12', kind: 'POST' },
      { user_id: '2', id: '15', kind: 'RECIPE' },
      { user_id: '3', id: '13', kind: 'POST' },
      { user_id: '4', id: '11', kind: 'POST' },
      { user_id: '4', id: '14', kind: 'POST' },
    ]);
  });

  it('gives every member the search form of their display name: lower case, accents dropped', async () => {
    const rows = await db.selectFrom('users').select(['id', 'name_key']).orderBy('id').execute();
    expect(rows.map((row) => row.name_key)).toEqual(['angela souza', 'elodie', 'conceicao', 'bob']);
  });
});
