// How long a writer waits for SQLite's write lock when several connections (one per server process)
// write to one file: each thread here is such a connection, doing the short write transactions of a
// request (BEGIN IMMEDIATE, a row and a counter, COMMIT with a full sync) with a little other work
// between them. better-sqlite3 waits for the lock inside the call, so this wait holds the process's
// event loop: every other request of that process waits as long.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { percentile } from '../server/test/helpers/writeLoad';

const RUN_MS = 5000;

const WRITER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.module);
const database = new Database(workerData.file);
database.pragma('busy_timeout = 5000');
database.pragma('synchronous = FULL');
const begin = database.prepare('begin immediate');
const insert = database.prepare('insert into likes (post_id, user_id) values (?, ?) on conflict do nothing');
const count = database.prepare('update posts set like_count = like_count + 1 where id = ?');
const commit = database.prepare('commit');
const waits = [];
let commits = 0;
const until = Date.now() + workerData.runMs;
function round() {
  for (let n = 0; n < 20 && Date.now() < until; n++) {
    const started = performance.now();
    begin.run();
    waits.push(performance.now() - started);
    insert.run(Math.floor(Math.random() * 100), Math.floor(Math.random() * 1e9));
    count.run(Math.floor(Math.random() * 100));
    commit.run();
    commits++;
    // The rest of a request: parsing, the answer, other reads.
    const rest = performance.now() + Math.random();
    while (performance.now() < rest);
  }
  if (Date.now() < until) setImmediate(round);
  else { database.close(); parentPort.postMessage({ waits, commits }); }
}
round();
`;

async function contend(writers: number) {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-locks-'));
  const file = join(dataDir, 'pratto.sqlite');
  const setup = new Database(file);
  setup.pragma('journal_mode = WAL');
  setup.exec(
    'create table likes (post_id integer, user_id integer, primary key (post_id, user_id)); create table posts (id integer primary key, like_count integer not null default 0)',
  );
  setup.prepare('with recursive n(id) as (select 0 union all select id + 1 from n where id < 99) insert into posts (id) select id from n').run();
  setup.close();
  const module = createRequire(import.meta.url).resolve('better-sqlite3');
  try {
    const results = await Promise.all(
      Array.from({ length: writers }, () => {
        const worker = new Worker(WRITER, { eval: true, workerData: { file, module, runMs: RUN_MS } });
        return new Promise<{ waits: number[]; commits: number }>((resolve, reject) => {
          worker.once('message', resolve);
          worker.once('error', reject);
        });
      }),
    );
    const waits = results.flatMap((result) => result.waits);
    const commits = results.reduce((sum, result) => sum + result.commits, 0);
    const round = (ms: number) => +ms.toFixed(2);
    return {
      writers,
      commitsPerSecond: Math.round(commits / (RUN_MS / 1000)),
      lockWaitP50Ms: round(percentile(waits, 0.5)),
      lockWaitP99Ms: round(percentile(waits, 0.99)),
      lockWaitMaxMs: round(Math.max(...waits)),
    };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function benchLockWaits() {
  return { one: await contend(1), four: await contend(4) };
}
