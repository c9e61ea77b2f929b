// SQLite copies its write-ahead log back into the database file (a checkpoint) on the commit that
// finds the log past 1,000 pages: that commit, and with it the event loop, then waits for megabytes to
// be written. Measured on the benchmark's network, while an author with thousands of followers posted,
// these checkpoints held the loop for 100-150 ms. The serving connection therefore never checkpoints
// by itself; a thread of its own with its own connection copies the log, every `EVERY_MS`, without
// holding anyone.
//
// The log must also start over now and then, or it grows with every write: in a test of 30 s of mixed
// writes it reached 129 MB beside a 1 MB database, as readers were always inside it. A copy cannot
// start it over while a reader is inside, and a checkpoint that waits for its turn at the write lock
// (the thread's) loses nearly every time to a process that writes back to back. So once the log is
// past `RESET_ABOVE_BYTES`, the thread asks the serving connection, which takes its turn between two
// of its own transactions, waits for the readers of the moment and empties the log (TRUNCATE). What
// the thread copied before leaves that little to copy. `JOURNAL_SIZE_LIMIT` caps what any reset leaves.
import { Worker } from 'node:worker_threads';

const EVERY_MS = 250;
export const RESET_ABOVE_BYTES = 4 * 1024 * 1024;
export const JOURNAL_SIZE_LIMIT = 16 * 1024 * 1024;

/**
 * Starts the checkpoints for the file; gives the function that stops them. `reset` empties the log
 * from the serving connection. Should the thread fail, `onFailure` hands the checkpoints back to the
 * serving connection, so the log never grows unchecked.
 */
export function checkpointInBackground(file: string, reset: () => Promise<void>, onFailure: () => void): () => void {
  const worker = new Worker(new URL('./checkpointWorker.mjs', import.meta.url), {
    workerData: { file, everyMs: EVERY_MS, resetAboveBytes: RESET_ABOVE_BYTES },
  });
  worker.unref();
  let resetting = false;
  worker.on('message', () => {
    if (resetting) return;
    resetting = true;
    reset()
      // A message that comes in as the database closes has nothing left to reset.
      .catch(() => undefined)
      .finally(() => (resetting = false));
  });
  worker.once('error', onFailure);
  return () => worker.postMessage('stop');
}
