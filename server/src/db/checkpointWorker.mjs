// Copies the SQLite write-ahead log back into the database file from a thread of its own (see
// checkpoints.ts), and asks the serving connection to start the log over once it is past the mark.
// Plain JavaScript: a worker thread does not get the TypeScript loader.
import { statSync } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

const { file, everyMs, resetAboveBytes } = workerData;
// The serving connection has made the file; if it is gone already (closed and removed at once), the
// error ends this thread and the serving connection checkpoints for itself.
const database = new Database(file, { fileMustExist: true });
database.pragma('busy_timeout = 0');

function walBytes() {
  try {
    return statSync(`${file}-wal`).size;
  } catch {
    return 0;
  }
}

const timer = setInterval(() => {
  try {
    // PASSIVE never waits for readers or writers: it copies what it can, so the reset has little left
    // to copy while it holds the writers.
    database.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Another process's checkpoint is under way; the next round tries again.
  }
  if (walBytes() > resetAboveBytes) parentPort?.postMessage('reset');
}, everyMs);

parentPort?.once('message', () => {
  clearInterval(timer);
  database.close();
  parentPort?.close();
});
