// Filling a SQLite file nobody else has open (a benchmark's or a plan test's) with generated rows,
// many times faster than the app's own writes: no journal, no syncing, and the big tables' secondary
// indexes built once over all the rows instead of kept up row by row.
import Database from 'better-sqlite3';

/** Opens `databaseFile` for a bulk load; `finishBulkLoad` hands it back to the server's settings. */
export function openForBulkLoad(databaseFile: string): Database.Database {
  const raw = new Database(databaseFile);
  // A server that has just closed on the file may still be letting its helper threads go.
  raw.pragma('busy_timeout = 5000');
  // better-sqlite3's defensive mode refuses to switch the journal off.
  raw.unsafeMode(true);
  raw.pragma('journal_mode = OFF');
  raw.pragma('synchronous = OFF');
  // Rows are consistent by construction.
  raw.pragma('foreign_keys = OFF');
  raw.pragma('cache_size = -1000000');
  raw.pragma('threads = 4');
  return raw;
}

export function finishBulkLoad(raw: Database.Database): void {
  raw.pragma('journal_mode = WAL');
  raw.close();
}

/** Fills tables with their secondary indexes dropped, then builds those once over all the rows. */
export function withoutIndexes(raw: Database.Database, tables: readonly string[], fill: () => void): void {
  const indexes = raw
    .prepare(`select name, sql from sqlite_master where type = 'index' and sql is not null and tbl_name in (${tables.map(() => '?').join(', ')})`)
    .all(...tables) as Array<{ name: string; sql: string }>;
  for (const { name } of indexes) raw.exec(`drop index "${name}"`);
  fill();
  for (const { sql } of indexes) raw.exec(sql);
}
