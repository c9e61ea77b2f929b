// Removes the PostgreSQL schemas the test files create, before the run (leftovers of an interrupted
// one) and after it.
import pg from 'pg';

import { TEST_SCHEMA_PREFIX } from './helpers/databases';

async function dropTestSchemas(url: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ name: string }>(`select nspname as name from pg_namespace where nspname like $1`, [
      `${TEST_SCHEMA_PREFIX.replace('_', '\\_')}%`,
    ]);
    for (const { name } of rows) await client.query(`drop schema "${name}" cascade`);
  } finally {
    await client.end();
  }
}

export default async function setup(): Promise<(() => Promise<void>) | undefined> {
  const url = process.env.TEST_DATABASE_URL?.trim();
  if (!url) return undefined;
  await dropTestSchemas(url);
  return () => dropTestSchemas(url);
}
