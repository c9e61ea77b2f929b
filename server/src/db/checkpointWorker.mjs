// Copies the SQLite write-ahead log back into the database file from a thread of its own (see
// checkpoints.ts). Plain JavaScript: a worker thread does not get the TypeScript loader.
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

const { file, everyMs } = workerData;
// The serving connection has made the file; if it is gone already (closed and removed at once), the
// error ends this thread and the serving connection checkpoints for itself.
const database = new Database(file, { fileMustExist: true });
database.pragma('busy_timeout = 1000');

const timer = setInterval(() => {
  try {
    // PASSIVE never waits for readers or writers: what it cannot copy now, the next round copies.
    database.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Another process's checkpoint is under way; the next round tries again.
  }
}, everyMs);

parentPort?.once('message', () => {
  clearInterval(timer);
  database.close();
  parentPort?.close();
});
