// A report may be about one tip of a recipe: it keeps the tip and the photo the tip showed when it was
// reported, beside the recipe it belongs to.
// Frozen: later changes go into new migration files.
import type { Kysely } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('problem_reports').addColumn('tip_id', 'bigint').execute();
  await db.schema.alterTable('problem_reports').addColumn('tip_photo_url', 'text').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('problem_reports').dropColumn('tip_photo_url').execute();
  await db.schema.alterTable('problem_reports').dropColumn('tip_id').execute();
}
