// How a process learns that a member's activity changed, whichever process wrote it. On PostgreSQL
// the writing transaction notifies a channel (delivered on commit, to every process listening); on
// SQLite, one process, the news is passed on in the process. Several processes on one SQLite file
// meet in the database: each looks at the newest activity id of all, often, and wakes every stream
// it holds when it moved.
import { EventEmitter } from 'node:events';

import { sql } from 'kysely';
import pg from 'pg';

import type { Db } from '../../db';
import { isPostgres } from '../content/substringMatch';

const CHANNEL = 'pratto_activity';
/** Between two looks at the newest activity, for processes sharing a SQLite file. */
const LOOK_EVERY_MS = 1000;
const RECONNECT_MS = 1000;

/** `undefined`: anyone's may have changed. */
export type ActivityListener = (recipientId: string | undefined) => void;

const inProcess = new EventEmitter().setMaxListeners(0);

/** Tells whoever listens that the member's activity changed; run inside the writing transaction. */
export async function announceActivity(trx: Db, recipientId: string): Promise<void> {
  if (isPostgres(trx)) await sql`select pg_notify(${CHANNEL}, ${recipientId})`.execute(trx);
  else inProcess.emit(CHANNEL, recipientId);
}

export interface ActivityBusOptions {
  databaseUrl?: string;
  /** Processes serving one database; over one on SQLite, the database is looked at. */
  workers: number;
}

export interface Listening {
  /** Settles once changes from now on are heard. */
  ready: Promise<void>;
  stop(): Promise<void>;
}

/** Calls `listener` on every change of anyone's activity. */
export function listenForActivity(db: Db, options: ActivityBusOptions, onError: (error: unknown) => void, listener: ActivityListener): Listening {
  if (options.databaseUrl && isPostgres(db)) return listenOnPostgres(options.databaseUrl, onError, listener);
  inProcess.on(CHANNEL, listener);
  const looking = options.workers > 1 ? lookForNewActivity(db, onError, listener) : undefined;
  return {
    ready: looking?.ready ?? Promise.resolve(),
    stop: async () => {
      inProcess.off(CHANNEL, listener);
      looking?.stop();
    },
  };
}

function listenOnPostgres(databaseUrl: string, onError: (error: unknown) => void, listener: ActivityListener): Listening {
  let client: pg.Client | undefined;
  let stopped = false;
  let retry: NodeJS.Timeout | undefined;
  let listening: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (listening = resolve));
  const connect = async () => {
    const next = new pg.Client({ connectionString: databaseUrl });
    next.on('notification', (message) => message.channel === CHANNEL && listener(message.payload));
    next.on('error', (error) => {
      onError(error);
      reconnect();
    });
    try {
      await next.connect();
      await next.query(`listen ${CHANNEL}`);
      client = next;
      listening();
      if (stopped) await next.end();
      // What changed while no one listened is not known: every stream looks again.
      else listener(undefined);
    } catch (error) {
      onError(error);
      reconnect();
    }
  };
  const reconnect = () => {
    client = undefined;
    if (!stopped && retry === undefined)
      retry = setTimeout(() => {
        retry = undefined;
        void connect();
      }, RECONNECT_MS);
  };
  void connect();
  return {
    ready,
    stop: async () => {
      stopped = true;
      clearTimeout(retry);
      await client?.end().catch(() => undefined);
    },
  };
}

function lookForNewActivity(db: Db, onError: (error: unknown) => void, listener: ActivityListener): { ready: Promise<void>; stop(): void } {
  let newest: string | undefined;
  const look = async () => {
    try {
      const row = await db
        .selectFrom('activity_groups')
        .select((eb) => eb.fn.max('latest_id').as('latest_id'))
        .executeTakeFirst();
      const latest = row?.latest_id == null ? '0' : String(row.latest_id);
      if (newest !== undefined && latest !== newest) listener(undefined);
      newest = latest;
    } catch (error) {
      onError(error);
    }
  };
  const timer = setInterval(() => void look(), LOOK_EVERY_MS);
  timer.unref();
  return { ready: look(), stop: () => clearInterval(timer) };
}
