// What syncing every commit costs: single-row write transactions on the server's own SQLite opening,
// with SQLITE_SYNCHRONOUS at its default (full) and relaxed (normal).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';

import { type SqliteSynchronous } from '../server/src/config';
import { connect } from '../server/src/db';

const COMMITS = 2000;

/**
 * Each call works in its own temporary directory, so the second setting starts from an empty table
 * and not on top of the first one's rows.
 */
async function commitsPerSecond(synchronous: SqliteSynchronous) {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-sync-'));
  const db = connect({ dataDir, databaseUrl: undefined, sqliteSynchronous: synchronous });
  try {
    await sql`create table writes (id integer primary key, body text not null)`.execute(db);
    const started = performance.now();
    for (let n = 0; n < COMMITS; n += 1) {
      // One awaited transaction per row makes every insert a commit of its own. Grouping rows or
      // running them concurrently would hide the per-commit cost being compared.
      await db.transaction().execute((trx) => sql`insert into writes (body) values (${`write ${n}`})`.execute(trx));
    }
    const ms = performance.now() - started;
    // For example, 2000 commits in 500 ms give 4000 per second and 0.25 ms each.
    return { commitsPerSecond: Math.round(COMMITS / (ms / 1000)), msPerCommit: +(ms / COMMITS).toFixed(3) };
  } finally {
    // The database is closed before its directory is deleted.
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function benchDurability() {
  const full = await commitsPerSecond('full');
  const normal = await commitsPerSecond('normal');
  return { full, normal, fullCostVsNormal: +(full.msPerCommit / normal.msPerCommit).toFixed(2) };
}
