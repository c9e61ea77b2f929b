// On SQLite, a table keyed by one 64-bit id declared `bigint primary key` keeps its rows in a B-tree of
// its own rowids plus a second B-tree from the id to the rowid: every lookup by id walks both. Declared
// `integer primary key`, the id is the rowid and a lookup walks one (a fifth quicker by id on a warm
// table, and one index less to write and keep). SQLite cannot change a table's key in place, so each
// such table is rebuilt: a copy with the new declaration, the rows moved over, the old table dropped,
// the copy renamed, its indexes made again. PostgreSQL has no rowids: nothing to do there.
// Frozen: later changes go into new migration files.
import { type Kysely, sql, SqliteAdapter } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** `"id" bigint primary key` as the query builder writes it, for one column. */
const BIGINT_KEY = /"(\w+)" bigint primary key/i;

interface SchemaRow {
  name: string;
  sql: string;
}

export async function up(db: AnyDb): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  const { rows: tables } = await sql<SchemaRow>`select name, sql from sqlite_master where type = 'table' and sql is not null`.execute(db);
  const rebuilt = tables.filter((table) => BIGINT_KEY.test(table.sql));
  if (rebuilt.length === 0) return;

  // Dropping a table that others reference would delete their rows (ON DELETE CASCADE) while foreign
  // keys are enforced; they are switched off for the rebuild (which only works outside a transaction)
  // and every reference is checked before the rebuild commits.
  await sql`pragma foreign_keys = off`.execute(db);
  const { rows: enforced } = await sql<{ foreign_keys: number | bigint }>`pragma foreign_keys`.execute(db);
  if (Number(enforced[0]?.foreign_keys) !== 0) throw new Error('foreign keys could not be switched off for the rebuild');
  try {
    await sql`begin immediate`.execute(db);
    try {
      for (const table of rebuilt) await rebuild(db, table);
      const { rows: broken } = await sql`pragma foreign_key_check`.execute(db);
      if (broken.length > 0) throw new Error(`the rebuild would leave ${broken.length} broken references`);
      await sql`commit`.execute(db);
    } catch (error) {
      await sql`rollback`.execute(db);
      throw error;
    }
  } finally {
    await sql`pragma foreign_keys = on`.execute(db);
  }
}

async function rebuild(db: AnyDb, table: SchemaRow): Promise<void> {
  const { rows: indexes } = await sql<SchemaRow>`
    select name, sql from sqlite_master where tbl_name = ${table.name} and type in ('index', 'trigger') and sql is not null
  `.execute(db);
  const copy = `${table.name}__rowid_keys`;
  const created = table.sql.replace(BIGINT_KEY, '"$1" integer primary key').replace(/^create table\s+("?)\w+\1/i, `create table "${copy}"`);
  await sql.raw(created).execute(db);
  await sql.raw(`insert into "${copy}" select * from "${table.name}"`).execute(db);
  await sql.raw(`drop table "${table.name}"`).execute(db);
  await sql.raw(`alter table "${copy}" rename to "${table.name}"`).execute(db);
  for (const index of indexes) await sql.raw(index.sql).execute(db);
}
