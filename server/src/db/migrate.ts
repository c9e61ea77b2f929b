// Runs the migrations at start. Every file of migrations/ is one migration, applied in name order
// (names start with a UTC timestamp), so adding a migration means adding a file.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { type Migration, type MigrationProvider, Migrator, sql } from 'kysely';

import type { Db, DialectName } from './connect';

const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations', import.meta.url));
// TypeScript when run from the sources, JavaScript when run from the server's build.
const MIGRATION_FILE = /^\d{14}_[a-z0-9_]+\.(ts|js)$/;

class FolderMigrationProvider implements MigrationProvider {
  async getMigrations(): Promise<Record<string, Migration>> {
    const files = (await readdir(MIGRATIONS_DIR)).filter((name) => MIGRATION_FILE.test(name)).sort();
    const migrations: Record<string, Migration> = {};
    for (const file of files) {
      const module = (await import(pathToFileURL(`${MIGRATIONS_DIR}/${file}`).href)) as Migration;
      migrations[file.replace(/\.(ts|js)$/, '')] = { up: module.up, down: module.down };
    }
    return migrations;
  }
}

// On PostgreSQL the bookkeeping tables go into the schema in use: the migrator would otherwise take
// another schema's tables of the same name for its own.
async function currentSchema(db: Db): Promise<string> {
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0].schema;
}

export async function migrateToLatest(db: Db, dialect: DialectName): Promise<void> {
  const migrationTableSchema = dialect === 'postgres' ? await currentSchema(db) : undefined;
  // Migrations of parallel branches land in any order; each stands on its own, so a database that ran a
  // later-named one first still takes the earlier one instead of refusing to start.
  const migrator = new Migrator({ db, provider: new FolderMigrationProvider(), migrationTableSchema, allowUnorderedMigrations: true });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    const cause = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${cause}`);
  }
}
