// A report sent from a card names the post or recipe it is about; reports from the settings name none.
// Frozen: later changes go into new migration files.
import { type Kysely, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('problem_reports')
    .addColumn('content_kind', 'text', (c) => c.check(sql`content_kind in ('POST', 'RECIPE')`))
    .execute();
  await db.schema.alterTable('problem_reports').addColumn('content_id', 'bigint').execute();
  await db.schema.createIndex('problem_reports_content_idx').on('problem_reports').column('content_id').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropIndex('problem_reports_content_idx').execute();
  await db.schema.alterTable('problem_reports').dropColumn('content_id').execute();
  await db.schema.alterTable('problem_reports').dropColumn('content_kind').execute();
}
