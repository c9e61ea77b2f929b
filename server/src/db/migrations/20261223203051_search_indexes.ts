// Substring search of people and recipes by index. Names and recipe texts are kept in their folded form
// (lower case, accents dropped), so "angela" finds "Ângela"; the substring match itself goes through a
// trigram index: an FTS5 trigram table on SQLite, kept by triggers, and pg_trgm's GIN indexes on
// PostgreSQL. Frozen: later changes go into new migration files.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

const BATCH = 500;
/** Where pg_trgm goes when the database has none yet; outside the schemas the app's tables live in. */
const EXTENSION_SCHEMA = 'pratto_ext';
/** Serialises the extension's creation between databases' schemas migrating at once. */
const EXTENSION_LOCK = 72_431_957;

/** The folded form of a text, as the app made it when this migration was written. */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().normalize('NFC').trim();

interface Refold {
  table: string;
  column: string;
  source: string[];
  key: (row: Record<string, string>) => string;
}

const REFOLDS: Refold[] = [
  { table: 'users', column: 'name_key', source: ['name'], key: (row) => fold(row.name) },
  {
    table: 'recipes',
    column: 'search_text',
    source: ['title', 'ingredients'],
    key: (row) => {
      const ingredients = JSON.parse(row.ingredients) as Array<{ name?: string }>;
      return fold([row.title, ...ingredients.map((ingredient) => ingredient.name ?? '')].join('\n'));
    },
  },
];

async function refold(db: AnyDb, { table, column, source, key }: Refold): Promise<void> {
  let after: string | undefined;
  for (;;) {
    let page = db
      .selectFrom(table)
      .select(['id', column, ...source])
      .orderBy('id')
      .limit(BATCH);
    if (after !== undefined) page = page.where('id', '>', after);
    const rows: Array<Record<string, string>> = await page.execute();
    if (rows.length === 0) break;
    for (const row of rows) {
      const folded = key(row);
      if (folded !== row[column])
        await db
          .updateTable(table)
          .set({ [column]: folded })
          .where('id', '=', row.id)
          .execute();
    }
    after = String(rows[rows.length - 1].id);
  }
}

async function upSqlite(db: AnyDb): Promise<void> {
  // Case folding is ours (above), so the index compares the stored characters as they are.
  await sql`create virtual table member_search using fts5(username_key, name_key, tokenize = 'trigram case_sensitive 1')`.execute(db);
  await sql`insert into member_search (rowid, username_key, name_key) select id, username_key, name_key from users`.execute(db);
  await sql`create trigger member_search_insert after insert on users begin
    insert into member_search (rowid, username_key, name_key) values (new.id, new.username_key, new.name_key);
  end`.execute(db);
  await sql`create trigger member_search_update after update of username_key, name_key on users begin
    update member_search set username_key = new.username_key, name_key = new.name_key where rowid = old.id;
  end`.execute(db);
  await sql`create trigger member_search_delete after delete on users begin
    delete from member_search where rowid = old.id;
  end`.execute(db);

  await sql`create virtual table recipe_search using fts5(search_text, tokenize = 'trigram case_sensitive 1')`.execute(db);
  await sql`insert into recipe_search (rowid, search_text) select id, search_text from recipes`.execute(db);
  await sql`create trigger recipe_search_insert after insert on recipes begin
    insert into recipe_search (rowid, search_text) values (new.id, new.search_text);
  end`.execute(db);
  await sql`create trigger recipe_search_update after update of search_text on recipes begin
    update recipe_search set search_text = new.search_text where rowid = old.id;
  end`.execute(db);
  await sql`create trigger recipe_search_delete after delete on recipes begin
    delete from recipe_search where rowid = old.id;
  end`.execute(db);
}

async function trigramOperatorClass(db: AnyDb): Promise<string> {
  await sql`select pg_advisory_xact_lock(${EXTENSION_LOCK})`.execute(db);
  const installed = await sql<{ schema: string }>`
    select n.nspname as schema from pg_opclass c join pg_namespace n on n.oid = c.opcnamespace where c.opcname = 'gin_trgm_ops'
  `.execute(db);
  if (installed.rows.length > 0) return `${installed.rows[0].schema}.gin_trgm_ops`;
  await sql`create schema if not exists ${sql.id(EXTENSION_SCHEMA)}`.execute(db);
  await sql`create extension if not exists pg_trgm with schema ${sql.id(EXTENSION_SCHEMA)}`.execute(db);
  return `${EXTENSION_SCHEMA}.gin_trgm_ops`;
}

async function upPostgres(db: AnyDb): Promise<void> {
  const operatorClass = sql.raw(
    (await trigramOperatorClass(db))
      .split('.')
      .map((part) => `"${part}"`)
      .join('.'),
  );
  await sql`create index users_username_trgm_idx on users using gin (username_key ${operatorClass})`.execute(db);
  await sql`create index users_name_trgm_idx on users using gin (name_key ${operatorClass})`.execute(db);
  await sql`create index recipes_search_trgm_idx on recipes using gin (search_text ${operatorClass})`.execute(db);
}

export async function up(db: AnyDb): Promise<void> {
  for (const job of REFOLDS) await refold(db, job);
  if (db.getExecutor().adapter instanceof PostgresAdapter) await upPostgres(db);
  else await upSqlite(db);
}

export async function down(db: AnyDb): Promise<void> {
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    for (const index of ['users_username_trgm_idx', 'users_name_trgm_idx', 'recipes_search_trgm_idx']) await db.schema.dropIndex(index).execute();
    return;
  }
  for (const trigger of ['insert', 'update', 'delete']) {
    await sql`drop trigger ${sql.id(`member_search_${trigger}`)}`.execute(db);
    await sql`drop trigger ${sql.id(`recipe_search_${trigger}`)}`.execute(db);
  }
  await sql`drop table member_search`.execute(db);
  await sql`drop table recipe_search`.execute(db);
}
