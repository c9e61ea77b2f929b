// A rating may carry one photo of the dish its member cooked from the recipe.
// Frozen: later changes go into new migration files.
import type { Kysely } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('ratings').addColumn('photo_url', 'text').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('ratings').dropColumn('photo_url').execute();
}
