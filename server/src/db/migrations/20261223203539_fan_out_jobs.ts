// The posts and recipes still on their way to their author's followers' home feeds: one row per
// entry, with the last follower (by id) whose feed already has it. See content/fanOut.ts.
// Frozen: later changes go into new migration files.
import type { Kysely } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .createTable('fan_out_jobs')
    .addColumn('entry_id', 'bigint', (c) => c.primaryKey().references('feed_entries.id').onDelete('cascade'))
    .addColumn('author_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('last_follower_id', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('touched_at', 'bigint', (c) => c.notNull())
    .execute();
  // The look for jobs left behind by a stopped process walks this index from the oldest.
  await db.schema.createIndex('fan_out_jobs_touched_idx').on('fan_out_jobs').column('touched_at').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropTable('fan_out_jobs').execute();
}
