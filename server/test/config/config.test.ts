/*
 * Checks what loadConfig makes of a set of environment variables: the defaults, the signing
 * secret, the choice of seeding and of process count, and the values it refuses. Each test hands
 * in its own variables with a fresh temporary data directory, which is removed after that test, so
 * no test meets a secret that another one left behind.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { loadConfig } from '../../src/config';

describe('settings from the environment', () => {
  const dirs: string[] = [];
  const dataDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'pratto-config-'));
    dirs.push(dir);
    return dir;
  };
  // splice(0) empties the list as it hands back the directories, so the next cleanup does not go
  // over them again.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('runs the embedded setup by default', () => {
    const config = loadConfig({ DATA_DIR: dataDir() });
    expect(config).toMatchObject({ port: 8080, host: '0.0.0.0', mediaDriver: 'local', seedDemo: true, databaseUrl: undefined, logFormat: 'json' });
  });

  it('generates the signing secret once, readable by the server only', () => {
    const dir = dataDir();
    const first = loadConfig({ DATA_DIR: dir });
    const second = loadConfig({ DATA_DIR: dir });
    expect(first.secret).toMatch(/^[0-9a-f]{64}$/);
    expect(second.secret).toBe(first.secret);
    // The mask 0o077 picks the permission bits of group and others: mode 0o600 leaves 0 and
    // passes, 0o644 leaves 0o044 and fails.
    expect(statSync(join(dir, 'secret.key')).mode & 0o077).toBe(0);
  });

  it.each([
    [{ DATABASE_URL: 'postgres://u:p@localhost/db' }, false],
    [{ DATABASE_URL: 'postgres://u:p@localhost/db', SEED_DEMO: '1' }, true],
    [{ SEED_DEMO: '0' }, false],
  ])('seeds demo content for %j: %s', (env, expected) => {
    expect(loadConfig({ DATA_DIR: dataDir(), ...env }).seedDemo).toBe(expected);
  });

  it('runs one process on SQLite and one per core, at most four, on PostgreSQL, unless told', () => {
    expect(loadConfig({ DATA_DIR: dataDir() }).workers).toBe(1);
    // With 2 cores this expects 2 workers, with 16 it expects 4.
    expect(loadConfig({ DATA_DIR: dataDir(), DATABASE_URL: 'postgres://u:p@localhost/db' }).workers).toBe(Math.min(availableParallelism(), 4));
    expect(loadConfig({ DATA_DIR: dataDir(), WORKERS: '6' }).workers).toBe(6);
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ MEDIA_DRIVER: 'ftp' }, /MEDIA_DRIVER/],
    [{ DATABASE_URL: 'mysql://localhost/db' }, /DATABASE_URL/],
    [{ WORKERS: '0' }, /WORKERS/],
    [{ WORKERS: 'many' }, /WORKERS/],
    [{ LOG_FORMAT: 'xml' }, /LOG_FORMAT/],
  ])('refuses to start with %j', (env, message) => {
    expect(() => loadConfig({ DATA_DIR: dataDir(), ...env })).toThrow(message);
  });
});
