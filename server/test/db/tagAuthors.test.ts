/*
 * Applies the schema history up to one migration, writes rows in the shape the tables had then,
 * runs that migration and checks what it made of them. Rows go in through raw SQL because the
 * tables are older than today's types. The order is fixed: older migrations, rows, the migration,
 * then the checks.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Kysely, sql } from 'kysely';
import { expect, it } from 'vitest';

import { connect } from '../../src/db';
import * as tagAuthors from '../../src/db/migrations/20270105050000_tag_authors';
import { describeEachDatabase } from '../helpers/databases';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tables as they were, before today's types
type AnyDb = Kysely<any>;

const MIGRATIONS = fileURLToPath(new URL('../../src/db/migrations', import.meta.url));
/**
 * Names compare as text. A name from 2026 sorts below the bound, while
 * 20270105050000_tag_authors.ts begins with the whole bound and is longer, so it sorts above and
 * stays out. Sorting puts the rest in timestamp order, which later migrations rely on.
 */
const BEFORE = readdirSync(MIGRATIONS)
  .filter((name) => /^\d{14}_\w+\.ts$/.test(name) && name < '20270105050000')
  .sort();

describeEachDatabase('tags of stored posts gaining their authors', (target) => {
  it("fills each stored tag with its post's author and the author's account type, and the walk's key stays unique", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-tag-authors-'));
    const database = await target.create();
    const db = connect({ databaseUrl: database.databaseUrl, dataDir }) as unknown as AnyDb;
    try {
      for (const name of BEFORE) await ((await import(join(MIGRATIONS, name))) as { up(db: AnyDb): Promise<void> }).up(db);
      for (const [id, type] of [
        [1, 'public'],
        [2, 'private'],
      ] as const) {
        await sql`insert into users (id, username, username_key, email, email_key, name, account_type, created_at)
                  values (${id}, ${`m${id}`}, ${`m${id}`}, ${`m${id}@x.test`}, ${`m${id}@x.test`}, ${`M ${id}`}, ${type}, 0)`.execute(db);
      }
      for (const [id, author] of [
        [11, 1],
        [12, 2],
      ]) {
        await sql`insert into feed_entries (id, author_id, kind) values (${id}, ${author}, 'POST')`.execute(db);
        await sql`insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at)
                  values (${id}, ${author}, 'PHOTO', 'u', 't', '', '["a","b"]', 0)`.execute(db);
        // Only the key and the post are stored here; the two author columns are left for the
        // migration to fill.
        await sql`insert into post_tags (tag_key, post_id) values ('a', ${id}), ('b', ${id})`.execute(db);
      }

      await tagAuthors.up(db);

      const rows = await db
        .selectFrom('post_tags')
        .select(['tag_key', 'post_id', 'author_id', 'author_account_type'])
        .orderBy('tag_key')
        .orderBy('post_id')
        .execute();
      // Ids are turned into strings so that the comparison holds whether a driver returns numbers
      // or text.
      expect(rows.map((row) => [row.tag_key, String(row.post_id), String(row.author_id), row.author_account_type])).toEqual([
        ['a', '11', '1', 'public'],
        ['a', '12', '2', 'private'],
        ['b', '11', '1', 'public'],
        ['b', '12', '2', 'private'],
      ]);
      // All four columns are given, so the refusal comes from the repeated pair of 'a' and 11 and
      // not from a missing value.
      await expect(sql`insert into post_tags (tag_key, post_id, author_id, author_account_type) values ('a', 11, 1, 'public')`.execute(db)).rejects.toThrow();
      // A deleted post takes its tags along, as before.
      await sql`delete from posts where id = 12`.execute(db);
      // Post 12 loses both its rows, leaving tags 'a' and 'b' of post 11, hence the same id twice.
      expect((await db.selectFrom('post_tags').select('post_id').execute()).map((row) => String(row.post_id))).toEqual(['11', '11']);
    } finally {
      // The connection is closed before its database is dropped and the directory removed.
      await db.destroy();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
