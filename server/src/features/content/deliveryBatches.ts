// Where a delivery batch (fanOut.ts) runs. On PostgreSQL the process only waits for the database, so
// batches run on the serving pool. On the embedded database a batch is work of the process itself,
// commit sync included, and batches back to back held the event loop: with 150,000 feed rows being
// delivered, the p99 of home-feed reads went from 8 ms to 45 ms. There a thread of its own, with its
// own connection, writes them; reads go on meanwhile (the log lets them), and a write waits at most
// for the one batch under way.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Config } from '../../config';

export interface BatchRunner {
  /** False once the runner can no longer run batches: the process then runs them itself. */
  readonly alive: boolean;
  /** Delivers the next batch of the entry's job; true when the job is done. */
  run(entryId: string, batchSize: number, now: number): Promise<boolean>;
  close(): Promise<void>;
}

interface Reply {
  id: number;
  done?: boolean;
  error?: string;
}

/** The thread that writes batches into the SQLite file of `config`. */
export function sqliteBatchThread(config: Pick<Config, 'dataDir' | 'sqliteSynchronous'>): BatchRunner {
  const worker = new Worker(new URL('./deliveryThread.mjs', import.meta.url), {
    workerData: { file: join(config.dataDir, 'pratto.sqlite'), synchronous: config.sqliteSynchronous },
  });
  worker.unref();
  const waiting = new Map<number, { resolve: (done: boolean) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let failure: Error | undefined;
  const failAll = (error: Error) => {
    failure = error;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
  worker.on('message', (reply: Reply) => {
    const caller = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.error !== undefined) caller?.reject(new Error(reply.error));
    else caller?.resolve(reply.done === true);
  });
  worker.once('error', failAll);
  worker.once('exit', () => failAll(new Error('the delivery thread has stopped')));
  return {
    get alive() {
      return failure === undefined;
    },
    run(entryId, batchSize, now) {
      if (failure) return Promise.reject(failure);
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, entryId, batchSize, now });
      });
    },
    async close() {
      if (failure) return;
      const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
      worker.postMessage('stop');
      await exited;
    },
  };
}
