// Opens the database: the embedded SQLite file by default, PostgreSQL when DATABASE_URL says so.
import { join } from 'node:path';

import SQLite from 'better-sqlite3';
import { type CompiledQuery, Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';

import { type Config, isPostgresUrl, type SqliteSynchronous } from '../config';
import { checkpointInBackground, emptyLog, JOURNAL_SIZE_LIMIT, LOG_LIMIT_BYTES, LOG_LIMIT_WITHIN_MS, RESET_ABOVE_BYTES, RESET_WITHIN_MS } from './checkpoints';
import { ImmediateSqliteDialect } from './immediateSqlite';
import { NormalizeIntegersPlugin } from './normalizeIntegers';
import { NamingClient } from './postgresStatements';
import type { Database } from './schema';
import { CachingSqliteDatabase } from './sqliteStatements';
import { keepStatisticsCurrent } from './statistics';

export type Db = Kysely<Database>;
export type DialectName = 'sqlite' | 'postgres';

const PG_INT8 = 20;

const BUSY_TIMEOUT_MS = 5000;

/** `between` runs work on the connection between two of its transactions (the query builder's turn). */
function openSqlite(path: string, synchronous: SqliteSynchronous, between: (work: () => Promise<void>) => Promise<void>): ImmediateSqliteDialect {
  const sqlite = new SQLite(path);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // FULL syncs the log on every commit, so an acknowledged write survives a power loss as well.
  sqlite.pragma(`synchronous = ${synchronous}`);
  // Identifiers exceed 2^53: read every integer as bigint and let the plugin decide.
  sqlite.defaultSafeIntegers(true);
  // Not SQLite's checkpoints in the commits of requests: checkpoints.ts decides when the log is copied.
  sqlite.pragma('wal_autocheckpoint = 0');
  sqlite.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
  const resetLog = () => between(() => emptyLog(sqlite, path, { aboveBytes: RESET_ABOVE_BYTES, withinMs: RESET_WITHIN_MS, busyTimeoutMs: BUSY_TIMEOUT_MS }));
  const stopCheckpoints = checkpointInBackground(path, resetLog, () => {
    if (sqlite.open) sqlite.pragma('wal_autocheckpoint = 1000');
  });
  const stopOptimizing = keepStatisticsCurrent(sqlite);
  const onClose = () => {
    stopOptimizing();
    stopCheckpoints();
  };
  let wrote = false;
  const keepLogBounded = async () => {
    if (!wrote || !sqlite.open || sqlite.inTransaction) return;
    wrote = false;
    try {
      await emptyLog(sqlite, path, { aboveBytes: LOG_LIMIT_BYTES, withinMs: LOG_LIMIT_WITHIN_MS, busyTimeoutMs: BUSY_TIMEOUT_MS });
    } catch {
      // The writes of the turn are committed; a checkpoint that failed is tried again after the next.
    }
  };
  const database = new CachingSqliteDatabase(sqlite, { onClose, onWrite: () => (wrote = true) });
  return new ImmediateSqliteDialect({ database }, keepLogBounded);
}

function openPostgres(connectionString: string, max: number): PostgresDialect {
  const pool = new pg.Pool({
    Client: NamingClient,
    connectionString,
    max,
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === PG_INT8 ? (value: string) => BigInt(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  return new PostgresDialect({ pool });
}

export function dialectOf(config: Pick<Config, 'databaseUrl'>): DialectName {
  return isPostgresUrl(config.databaseUrl) ? 'postgres' : 'sqlite';
}

/** `onQuery` sees every query run (the plan test collects them); without it nothing is timed or kept. */
export function connect(
  config: Pick<Config, 'databaseUrl' | 'dataDir'> & Partial<Pick<Config, 'sqliteSynchronous' | 'databasePoolSize'>>,
  onQuery?: (query: CompiledQuery) => void,
): Db {
  // Called only once the database is open, from the checkpoint thread's messages.
  const between = async (work: () => Promise<void>) => {
    await db.connection().execute(work);
  };
  const dialect = isPostgresUrl(config.databaseUrl)
    ? openPostgres(config.databaseUrl, config.databasePoolSize ?? 10)
    : openSqlite(join(config.dataDir, 'pratto.sqlite'), config.sqliteSynchronous ?? 'full', between);
  const log = onQuery && ((event: { query: CompiledQuery }) => onQuery(event.query));
  const db: Db = new Kysely<Database>({ dialect, plugins: [new NormalizeIntegersPlugin()], log });
  return db;
}
