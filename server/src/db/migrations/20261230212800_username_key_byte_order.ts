// People search walks the members whose user name starts with the text in user-name order: one index
// range when the keys are in byte order. SQLite compares bytes already; PostgreSQL keeps the column in
// the database's collation, so it gets an index of the key in byte order ("C") for that walk.
// Frozen: later changes go into new migration files.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  await sql`create index users_username_key_bytes_idx on users (username_key collate "C")`.execute(db);
}

export async function down(db: AnyDb): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  await sql`drop index users_username_key_bytes_idx`.execute(db);
}
