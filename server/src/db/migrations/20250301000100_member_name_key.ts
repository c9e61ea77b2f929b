// Display names lower-cased beside the shown form, as user names already are: SQLite's lower() folds
// ASCII letters only, so "ângela" did not find "Ângela". The key is made in JavaScript, the same way
// on either database. Frozen: later changes go into new migration files.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

const BATCH = 500;

/** The search form of a name, as the app made it when this migration was written. */
const nameKey = (name: string) => name.normalize('NFC').trim().toLowerCase();

export async function up(db: AnyDb): Promise<void> {
  // Prefix searches walk an index by range; on PostgreSQL that needs byte order, not the locale's.
  const keyType = db.getExecutor().adapter instanceof PostgresAdapter ? sql`text collate "C"` : sql`text`;
  await db.schema
    .alterTable('users')
    .addColumn('name_key', keyType, (c) => c.notNull().defaultTo(''))
    .execute();

  let after: string | undefined;
  for (;;) {
    let page = db.selectFrom('users').select(['id', 'name']).orderBy('id').limit(BATCH);
    if (after !== undefined) page = page.where('id', '>', after);
    const rows: Array<{ id: unknown; name: string }> = await page.execute();
    if (rows.length === 0) break;
    for (const row of rows) {
      const key = nameKey(row.name);
      if (key !== '') await db.updateTable('users').set({ name_key: key }).where('id', '=', row.id).execute();
    }
    after = String(rows[rows.length - 1].id);
  }

  await db.schema.createIndex('users_name_key_idx').on('users').column('name_key').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropIndex('users_name_key_idx').execute();
  await db.schema.alterTable('users').dropColumn('name_key').execute();
}
