// Each member's home feed as its own list: one row per entry the member may read there (their own and
// those of the members they follow with an accepted request), so a page is one index range instead
// of a merge over every followed author. Filled here from the follows and entries already stored.
// Frozen: later changes go into new migration files.
import { type Kysely, sql, SqliteAdapter } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  const sqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  await db.schema
    .createTable('home_entries')
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('id', 'bigint', (c) => c.notNull().references('feed_entries.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('home_entries_pk', ['user_id', 'id'])
    .addCheckConstraint('home_entries_kind_check', sql`kind in ('POST', 'RECIPE')`)
    // On SQLite the rows live in the primary key's tree itself: a page is read without a second lookup.
    .$call((table) => (sqlite ? table.modifyEnd(sql`without rowid`) : table))
    .execute();
  // Removing an entry (with its author) finds its copies in every home feed through this index.
  await db.schema.createIndex('home_entries_entry_idx').on('home_entries').column('id').execute();

  await sql`
    insert into home_entries (user_id, id, kind)
    select author_id, id, kind from feed_entries
    union all
    select follows.follower_id, feed_entries.id, feed_entries.kind
    from follows join feed_entries on feed_entries.author_id = follows.followee_id
    where follows.status = 'accepted'
  `.execute(db);
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropTable('home_entries').execute();
}
