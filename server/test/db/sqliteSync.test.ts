// An acknowledged write is on disk: SQLite syncs every commit unless the operator relaxes it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';

import { loadConfig } from '../../src/config';
import { connect } from '../../src/db';

describe('SQLite commit syncing', () => {
  const dirs: string[] = [];
  // splice(0) empties the list as it hands over its contents, so a later test does not try the
  // same directories again.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // PRAGMA synchronous reads 1 for NORMAL and 2 for FULL.
  it.each([
    [{}, 2n],
    [{ SQLITE_SYNCHRONOUS: 'normal' }, 1n],
    [{ SQLITE_SYNCHRONOUS: 'FULL' }, 2n],
  ])('with %j the pragma reads %s', async (env, expected) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-sync-'));
    // Registered before the database is opened, so the directory is removed even when connect or
    // an assertion throws.
    dirs.push(dataDir);
    const db = connect(loadConfig({ DATA_DIR: dataDir, ...env }));
    try {
      const { rows } = await sql<{ synchronous: bigint | number }>`pragma synchronous`.execute(db);
      // toBe tells 2 from 2n, so the value becomes a bigint whichever of the two types the driver
      // returned.
      expect(BigInt(rows[0].synchronous)).toBe(expected);
    } finally {
      // Closed before afterEach deletes the directory underneath it.
      await db.destroy();
    }
  });

  it('refuses an unknown setting', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-sync-'));
    dirs.push(dataDir);
    expect(() => loadConfig({ DATA_DIR: dataDir, SQLITE_SYNCHRONOUS: 'off' })).toThrow(/SQLITE_SYNCHRONOUS/);
  });
});
