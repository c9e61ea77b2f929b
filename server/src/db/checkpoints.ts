// SQLite copies its write-ahead log back into the database file (a checkpoint) on the commit that
// finds the log past 1,000 pages: that commit, and with it the event loop, then waits for megabytes to
// be written. Measured on the benchmark's network, while an author with thousands of followers posted,
// these checkpoints held the loop for 100-150 ms. The serving connection therefore does not leave it
// to SQLite; a thread of its own with its own connection copies the log, every `EVERY_MS`, without
// holding anyone.
//
// The log must also start over now and then, or it grows with every write: in a test of 30 s of mixed
// writes it reached 129 MB beside a 1 MB database, as readers were always inside it. A copy cannot
// start it over while a reader is inside, and a checkpoint that waits for its turn at the write lock
// (the thread's) loses nearly every time to a process that writes back to back. So once the log is
// past `RESET_ABOVE_BYTES`, the thread asks the serving connection, which takes its turn between two
// of its own transactions and empties the log (TRUNCATE). What the thread copied before leaves that
// little to copy.
//
// The thread's rounds only keep the log short when they keep up with the writes: a busy machine
// delays them, and fast writes fill 60 MB in 250 ms. The bound itself therefore lies with the writer:
// after each turn that wrote, the serving connection looks at the log, and past `LOG_LIMIT_BYTES` it
// empties the log before anyone's next turn (its own writes wait meanwhile). `JOURNAL_SIZE_LIMIT`
// caps what any reset leaves.
import { statSync } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';
import { Worker } from 'node:worker_threads';

import type SQLite from 'better-sqlite3';

const EVERY_MS = 250;
export const RESET_ABOVE_BYTES = 4 * 1024 * 1024;
export const JOURNAL_SIZE_LIMIT = 16 * 1024 * 1024;
/** Past this the serving connection empties the log itself, whatever the thread's timing. */
export const LOG_LIMIT_BYTES = 16 * 1024 * 1024;
/**
 * How long an emptying keeps trying before it leaves the log to the next: the thread's asking is
 * repeated every round, so it holds the requests only briefly; past the limit the writes wait as long
 * as a write waits for a lock.
 */
export const RESET_WITHIN_MS = 200;
export const LOG_LIMIT_WITHIN_MS = 5000;
const RETRY_MS = 5;

export function walBytes(file: string): number {
  try {
    return statSync(`${file}-wal`).size;
  } catch {
    return 0;
  }
}

/**
 * Empties the log from the serving connection while it is longer than `aboveBytes`. SQLite is not let
 * to wait for the readers of the moment (its wait would hold the event loop): it tries at once, and
 * again a few ms later until they have moved on to the copied file, for at most `withinMs`.
 * The caller holds the connection, so its next writes wait for the log to be empty. `busyTimeoutMs`
 * is the connection's own, put back after each try.
 */
export async function emptyLog(
  sqlite: SQLite.Database,
  file: string,
  { aboveBytes, withinMs, busyTimeoutMs }: { aboveBytes: number; withinMs: number; busyTimeoutMs: number },
): Promise<void> {
  const until = Date.now() + withinMs;
  while (sqlite.open && walBytes(file) > aboveBytes) {
    let busy: boolean;
    sqlite.pragma('busy_timeout = 0');
    try {
      // Busy (readers inside, another checkpoint or writer under way) is a row, not an error.
      const [result] = sqlite.pragma('wal_checkpoint(TRUNCATE)') as { busy: number | bigint }[];
      busy = Number(result.busy) !== 0;
    } finally {
      sqlite.pragma(`busy_timeout = ${busyTimeoutMs}`);
    }
    if (!busy || Date.now() >= until) return;
    await delay(RETRY_MS);
  }
}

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
