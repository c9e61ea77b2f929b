// Hands a new post or recipe to its author's followers' home feeds (home_entries) without holding the
// request, or the process, for long.
//
// Design:
// - An author with few followers (up to `inlineFollowers`) is handled in the transaction that creates
//   the entry, as before: every feed has it when the answer goes out.
// - For a larger audience that transaction only records the entry, the author's own feed row and a
//   job (fan_out_jobs) naming the entry and the last follower done (none yet). The answer goes out at
//   once. After the commit the process that made the job works through the accepted followers in
//   follower-id order, `batchSize` at a time, each batch one short transaction that writes the feed
//   rows and moves the job's mark forward; on SQLite a thread of its own writes them
//   (deliveryBatches.ts). After each batch it rests as long as the batch took, so a long delivery
//   takes at most about half of the database's write time (or of the process's, where batches run in
//   the process) and a request waits for at most one short batch. The job is deleted with its last
//   batch. On SQLite, IMMEDIATE transactions serialise batches with follows, so the thread's batch
//   needs no hold on the author's row.
// - A batch that fails (the database busy, a connection lost) is tried again after a short wait that
//   doubles up to `RETRY_MAX_MS`; its mark is committed with its rows, so a retry neither skips nor
//   repeats anyone.
// - Feeds are read by entry id (time order), so a late row takes its right place: order holds.
//   Privacy holds because each batch reads the follows as they are at that moment and writes rows for
//   accepted followers only; a follow accepted meanwhile copies the author's entries itself
//   (addAuthorToHome, which ignores rows already there), an unfollow removes them, and each batch
//   first takes the author's member row, as follows do, so neither slips between its read and write.
// - A job outlives its process: each batch commits the mark with the rows. A job nobody has touched
//   for `STALE_MS` (its process stopped) is taken over by whichever process looks next: at start and
//   every `SWEEP_MS`. Taking over is one conditional update, so two processes do not both take it;
//   and redoing a batch is harmless (rows already there are skipped).
import { sql } from 'kysely';

import type { FanOutSettings } from '../../config';
import type { Db } from '../../db';
import type { BatchRunner } from './deliveryBatches';
import type { FeedKind } from './tables';

/** A job untouched this long has lost its process. */
export const STALE_MS = 30_000;
const SWEEP_MS = 15_000;

interface Logger {
  error(details: object, message: string): void;
}

const RETRY_FIRST_MS = 100;
const RETRY_MAX_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Records the job for an entry whose audience is too large for its own transaction. */
export async function queueFanOut(trx: Db, entry: { id: string; authorId: string; kind: FeedKind }, now: number): Promise<void> {
  await trx
    .insertInto('fan_out_jobs')
    .values({ entry_id: entry.id, author_id: entry.authorId, kind: entry.kind, last_follower_id: '0', touched_at: now })
    .execute();
}

export class FanOut {
  readonly #pending = new Set<string>();
  /** Jobs whose last batch failed: how often in a row, and when to try again (real time). */
  readonly #retries = new Map<string, { failures: number; at: number }>();
  #running: Promise<void> | undefined;
  #stopped = false;
  #sweeping: Promise<void> = Promise.resolve();
  readonly #sweeper: NodeJS.Timeout;

  constructor(
    private readonly db: Db,
    readonly settings: FanOutSettings,
    private readonly now: () => number,
    private readonly log: Logger,
    /** Runs the batches elsewhere (a thread of their own on SQLite, deliveryBatches.ts). */
    private readonly runner?: BatchRunner,
  ) {
    this.#sweeper = setInterval(() => void this.sweep(), SWEEP_MS);
    this.#sweeper.unref();
  }

  /** Starts on a job this process has just committed. */
  start(entryId: string): void {
    this.#pending.add(entryId);
    this.#kick();
  }

  /** Takes over the jobs that stopped processes left behind; one look at a time. */
  sweep(): Promise<void> {
    this.#sweeping = this.#sweeping.then(() => this.#sweepOnce());
    return this.#sweeping;
  }

  async #sweepOnce(): Promise<void> {
    if (this.#stopped) return;
    const now = this.now();
    try {
      const orphans = await this.db
        .selectFrom('fan_out_jobs')
        .select('entry_id')
        .where('touched_at', '<', now - STALE_MS)
        .orderBy('touched_at')
        .limit(100)
        .execute();
      for (const { entry_id: entryId } of orphans) {
        if (this.#pending.has(entryId)) continue;
        const claimed = await this.db
          .updateTable('fan_out_jobs')
          .set({ touched_at: now })
          .where('entry_id', '=', entryId)
          .where('touched_at', '<', now - STALE_MS)
          .executeTakeFirst();
        if (Number(claimed.numUpdatedRows) > 0) this.#pending.add(entryId);
      }
    } catch (error) {
      this.log.error({ err: error }, 'looking for unfinished home-feed deliveries failed');
    }
    this.#kick();
  }

  /** Resolves once every job this process holds is done (or it is stopping). */
  async idle(): Promise<void> {
    await this.#sweeping;
    while (this.#running) await this.#running;
  }

  /** Finishes the batch under way and stops; unfinished jobs stay for the next start. */
  async stop(): Promise<void> {
    this.#stopped = true;
    clearInterval(this.#sweeper);
    await this.idle();
    await this.runner?.close();
  }

  #kick(): void {
    if (this.#running || this.#stopped || this.#pending.size === 0) return;
    this.#running = this.#work().finally(() => {
      this.#running = undefined;
      this.#kick();
    });
  }

  async #work(): Promise<void> {
    await pause(0);
    while (!this.#stopped && this.#pending.size > 0) {
      let worked = false;
      for (const entryId of [...this.#pending]) {
        if (this.#stopped) return;
        const retry = this.#retries.get(entryId);
        if (retry && retry.at > Date.now()) continue;
        worked = true;
        const started = performance.now();
        try {
          if (await this.#batch(entryId)) this.#pending.delete(entryId);
          this.#retries.delete(entryId);
        } catch (error) {
          const failures = (retry?.failures ?? 0) + 1;
          const waitMs = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** (failures - 1));
          this.#retries.set(entryId, { failures, at: Date.now() + waitMs });
          this.log.error({ err: error, entryId, failures, retryInMs: waitMs }, 'a home-feed delivery batch failed');
        }
        await pause(Math.max(1, performance.now() - started));
      }
      if (!worked) await pause(this.#nextRetryInMs());
    }
  }

  #nextRetryInMs(): number {
    let soonest = Infinity;
    for (const [entryId, { at }] of this.#retries) if (this.#pending.has(entryId)) soonest = Math.min(soonest, at);
    return Math.max(1, soonest - Date.now());
  }

  /** One batch of one job; true when the job is done. */
  async #batch(entryId: string): Promise<boolean> {
    const { batchSize } = this.settings;
    if (this.runner?.alive) return this.runner.run(entryId, batchSize, this.now());
    return this.db.transaction().execute(async (trx) => {
      const job = await trx.selectFrom('fan_out_jobs').select(['author_id', 'kind', 'last_follower_id']).where('entry_id', '=', entryId).executeTakeFirst();
      // Gone with its entry (or finished by a process that took it over meanwhile).
      if (!job) return true;
      // Holds the author's row as follows and unfollows do (homeEntries.ts), so none of them changes
      // the followers between the read below and the rows written for it.
      await trx
        .updateTable('users')
        .set({ followers_count: sql`followers_count` })
        .where('id', '=', job.author_id)
        .execute();
      const followers = await trx
        .selectFrom('follows')
        .select('follower_id')
        .where('followee_id', '=', job.author_id)
        .where('status', '=', 'accepted')
        .where('follower_id', '>', job.last_follower_id)
        .orderBy('follower_id')
        .limit(batchSize)
        .execute();
      if (followers.length > 0) {
        await trx
          .insertInto('home_entries')
          .values(followers.map(({ follower_id }) => ({ user_id: follower_id, id: entryId, kind: job.kind })))
          .onConflict((conflict) => conflict.columns(['user_id', 'id']).doNothing())
          .execute();
      }
      if (followers.length < batchSize) {
        await trx.deleteFrom('fan_out_jobs').where('entry_id', '=', entryId).execute();
        return true;
      }
      await trx
        .updateTable('fan_out_jobs')
        .set({ last_follower_id: followers[followers.length - 1].follower_id, touched_at: this.now() })
        .where('entry_id', '=', entryId)
        .execute();
      return false;
    });
  }
}
