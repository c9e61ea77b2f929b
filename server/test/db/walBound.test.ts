// The write-ahead log stays bounded through a long run of writes while readers are always inside it,
// however fast the writes come and however late the checkpoint thread runs, and is emptied once the
// writes stop.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { sql } from 'kysely';
import { afterAll, expect, it, vi } from 'vitest';

import { connect } from '../../src/db';
import { LOG_LIMIT_BYTES, RESET_ABOVE_BYTES, walBytes } from '../../src/db/checkpoints';

const TRANSACTIONS = 800;
const ROWS_PER_TRANSACTION = 4;
const ROW_BYTES = 64 * 1024;
const READERS = 2;
/** The limit, plus the transaction that crossed it (each row spills over some pages of its own). */
const BOUND_BYTES = LOG_LIMIT_BYTES + 2 * ROWS_PER_TRANSACTION * ROW_BYTES;

/** Another connection that keeps a short read transaction open nearly all the time, as requests do. */
const READER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.module);
const database = new Database(workerData.file);
database.pragma('busy_timeout = 5000');
const begin = database.prepare('begin');
const count = database.prepare('select count(*) from blobs');
const commit = database.prepare('commit');
let stopped = false;
parentPort.once('message', () => (stopped = true));
function round() {
  for (let n = 0; n < 50 && !stopped; n++) {
    begin.run();
    count.get();
    const until = Date.now() + 2;
    while (Date.now() < until);
    commit.run();
  }
  if (stopped) { database.close(); parentPort.postMessage('done'); } else setImmediate(round);
}
round();
`;

const dataDir = mkdtempSync(join(tmpdir(), 'pratto-wal-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

it('keeps the log under its bound through sustained writes with readers always active', async () => {
  const file = join(dataDir, 'pratto.sqlite');
  const db = connect({ dataDir, databaseUrl: undefined });
  await sql`create table blobs (id integer primary key, body blob not null)`.execute(db);
  const readers = Array.from({ length: READERS }, () => new Worker(READER, { eval: true, workerData: { file, module: require.resolve('better-sqlite3') } }));
  let largest = 0;
  try {
    const body = Buffer.alloc(ROW_BYTES, 7);
    for (let n = 0; n < TRANSACTIONS; n++) {
      await db.transaction().execute(async (trx) => {
        for (let row = 0; row < ROWS_PER_TRANSACTION; row++) await sql`insert into blobs (body) values (${body})`.execute(trx);
      });
      largest = Math.max(largest, walBytes(file));
      // Each write is a request of its own: the event loop turns between them.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(largest).toBeLessThan(BOUND_BYTES);
    // Once the writes stop, the thread's next rounds have the log emptied.
    await vi.waitFor(() => expect(walBytes(file)).toBeLessThanOrEqual(RESET_ABOVE_BYTES), { timeout: 30_000, interval: 50 });
  } finally {
    await Promise.all(readers.map((reader) => new Promise((resolve) => (reader.once('message', resolve), reader.postMessage('stop')))));
    await db.destroy();
  }
}, 60_000);
