// Writes home-feed delivery batches into the embedded database from a thread of its own (see
// deliveryBatches.ts): the same batch as fanOut.ts's, in the same transaction shape. Plain JavaScript:
// a worker thread does not get the TypeScript loader.
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

const { file, synchronous } = workerData;
const database = new Database(file, { fileMustExist: true });
database.pragma('busy_timeout = 5000');
database.pragma('foreign_keys = ON');
database.pragma(`synchronous = ${synchronous}`);
// The serving connection's checkpoint thread copies the log; this connection never does.
database.pragma('wal_autocheckpoint = 0');
database.defaultSafeIntegers(true);

const findJob = database.prepare('select author_id, kind, last_follower_id from fan_out_jobs where entry_id = ?');
const nextFollowers = database
  .prepare("select follower_id from follows where followee_id = ? and status = 'accepted' and follower_id > ? order by follower_id limit ?")
  .pluck();
const deliver = database.prepare('insert into home_entries (user_id, id, kind) values (?, ?, ?) on conflict (user_id, id) do nothing');
const finish = database.prepare('delete from fan_out_jobs where entry_id = ?');
const mark = database.prepare('update fan_out_jobs set last_follower_id = ?, touched_at = ? where entry_id = ?');

/** One batch of one job; true when the job is done. */
const batch = database.transaction((entryId, batchSize, now) => {
  const job = findJob.get(entryId);
  // Gone with its entry (or finished by a process that took it over meanwhile).
  if (!job) return true;
  const followers = nextFollowers.all(job.author_id, job.last_follower_id, batchSize);
  for (const follower of followers) deliver.run(follower, entryId, job.kind);
  if (followers.length < batchSize) {
    finish.run(entryId);
    return true;
  }
  mark.run(followers[followers.length - 1], now, entryId);
  return false;
});

parentPort?.on('message', (message) => {
  if (message === 'stop') {
    database.close();
    parentPort?.close();
    return;
  }
  const { id, entryId, batchSize, now } = message;
  try {
    // IMMEDIATE, as every writing transaction here (db/immediateSqlite.ts).
    parentPort?.postMessage({ id, done: batch.immediate(BigInt(entryId), batchSize, now) });
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
