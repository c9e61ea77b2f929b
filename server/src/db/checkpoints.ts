// SQLite copies its write-ahead log back into the database file (a checkpoint) on the commit that
// finds the log past 1,000 pages: that commit, and with it the event loop, then waits for megabytes to
// be written. Measured on the benchmark's network, while an author with thousands of followers posted,
// these checkpoints held the loop for 100-150 ms. The serving connection therefore never checkpoints;
// a thread of its own with its own connection does, every `EVERY_MS`, without holding anyone.
import { Worker } from 'node:worker_threads';

const EVERY_MS = 1000;

/**
 * Starts the checkpoints for the file; gives the function that stops them. Should the thread fail,
 * `onFailure` hands the checkpoints back to the serving connection, so the log never grows unchecked.
 */
export function checkpointInBackground(file: string, onFailure: () => void): () => void {
  const worker = new Worker(new URL('./checkpointWorker.mjs', import.meta.url), { workerData: { file, everyMs: EVERY_MS } });
  worker.unref();
  worker.once('error', onFailure);
  return () => worker.postMessage('stop');
}
