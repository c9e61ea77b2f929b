// Runs a block of tests once per available database: always on a temporary SQLite file, and on
// PostgreSQL too when TEST_DATABASE_URL is set, each test file in a fresh schema dropped afterwards.
import { randomBytes } from 'node:crypto';

import pg from 'pg';
import { describe } from 'vitest';

export interface DatabaseTarget {
  name: 'sqlite' | 'postgres';
  /** Makes a fresh database; gives its DATABASE_URL (none for SQLite) and how to remove it. */
  create(): Promise<{ databaseUrl?: string; drop(): Promise<void> }>;
}

/** The embedded database alone, for tests of what does not depend on the database. */
export const sqliteOnly: DatabaseTarget = {
  name: 'sqlite',
  create: async () => ({ databaseUrl: undefined, drop: async () => undefined }),
};

export function withSearchPath(url: string, schema: string): string {
  const address = new URL(url);
  address.searchParams.set('options', `-c search_path=${schema}`);
  return address.toString();
}

export const TEST_SCHEMA_PREFIX = 'test_';

export async function adminQuery(url: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

function postgres(url: string): DatabaseTarget {
  return {
    name: 'postgres',
    async create() {
      const schema = `${TEST_SCHEMA_PREFIX}${randomBytes(6).toString('hex')}`;
      await adminQuery(url, `CREATE SCHEMA ${schema}`);
      // Schemas are dropped together once the whole run is over (globalSetup.ts): the migrator
      // introspects every schema of the database, and a schema dropped by another test file while it
      // looks fails that file's migration.
      return { databaseUrl: withSearchPath(url, schema), drop: async () => undefined };
    },
  };
}

export function availableDatabases(): DatabaseTarget[] {
  const url = process.env.TEST_DATABASE_URL?.trim();
  return url ? [sqliteOnly, postgres(url)] : [sqliteOnly];
}

export function describeEachDatabase(title: string, body: (target: DatabaseTarget) => void): void {
  for (const target of availableDatabases()) {
    describe(`${title} [${target.name}]`, () => body(target));
  }
}
