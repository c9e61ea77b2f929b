/*
 * Exercises the delivery of live activity counts, over real HTTP and between processes. The
 * per-database suite starts one or two listening servers on one database; openStream reads a
 * member's Server-Sent Events from the first server while writes go mostly through the last, so on
 * PostgreSQL a change has to cross from one to the other. Events are read in the order they were
 * sent, so a test takes the opening count off the stream before it makes a change. The last test
 * listens on the bus directly and writes rows through a second SQLite connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';

import type { ActivityEvent } from '../../../contract/activity';
import { buildApp } from '../../src/app';
import { loadConfig } from '../../src/config';
import { connect, newId } from '../../src/db';
import { listenForActivity } from '../../src/features/activity/bus';
import { follow, newPost } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';

/** Reads one member's stream over HTTP, as the app does: events in order, each awaited in turn. */
async function openStream(baseUrl: string, member: Member) {
  const abort = new AbortController();
  const answer = await fetch(`${baseUrl}/api/activity/stream`, { headers: { token: member.accessToken }, signal: abort.signal });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/event-stream/);
  // The stream decoder holds back a character whose bytes fall in two chunks; decoding chunk by
  // chunk would garble it.
  const reader = answer.body?.pipeThrough(new TextDecoderStream()).getReader();
  if (!reader) throw new Error('no stream');
  // Chunks need not line up with events: a half event waits here for more text, and whatever
  // follows a complete one is kept for the next call of next().
  let buffered = '';
  return {
    /** The next `activity` event's data and id. */
    async next(): Promise<ActivityEvent & { id: string }> {
      for (;;) {
        // A blank line ends an event. For "id: 7\nevent: activity\ndata: {}\n\n" the block is the
        // three lines before it, and end + 2 skips both newlines.
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // Splits at the first colon only, so the colons inside the JSON survive: 'data:
          // {"unseen":1}' becomes data and '{"unseen":1}'. A repeated field name would overwrite
          // the earlier one, so an event's data has to be on one line.
          const fields = Object.fromEntries(block.split('\n').map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1).trim()]));
          if (fields.event === 'activity') return { ...(JSON.parse(fields.data) as ActivityEvent), id: fields.id };
          // Other blocks are dropped, and the buffer is searched again before reading on, since
          // one chunk may hold several events.
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        buffered += value;
      }
    },
    close: () => abort.abort(),
  };
}

describeEachDatabase('the live activity stream', (target) => {
  // On PostgreSQL, two servers on one database, as two WORKERS processes are, each with its own
  // connections: what one writes, the other hears through the database. (SQLite's processes meet in
  // the file instead: see the last test.)
  const servers = target.name === 'postgres' ? 2 : 1;
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-stream-'));
  const apps: FastifyInstance[] = [];
  const addresses: string[] = [];
  // With two servers this is the one the stream is not connected to. It is a function because apps
  // stays empty until beforeAll has run.
  const writer = () => apps[servers - 1];

  beforeAll(async () => {
    const database = await target.create();
    for (let i = 0; i < servers; i++) {
      const config = loadConfig({ DATA_DIR: dataDir, DATABASE_URL: database.databaseUrl, LOG_LEVEL: 'silent', SEED_DEMO: '0', DATABASE_POOL_SIZE: '2' });
      config.passwordHashCost = 2 ** 10;
      config.webRoot = join(dataDir, 'no-web-app');
      const app = await buildApp(config);
      apps.push(app);
      // fetch needs a real socket, and port 0 lets the system pick a free one, so the address is
      // known only from what listen() returns.
      addresses.push(await app.listen({ port: 0, host: '127.0.0.1' }));
    }
  });

  afterAll(async () => {
    for (const app of apps) await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('starts with the unseen count, sends each change, and catches up after a reconnect', async () => {
    const [owner, fan, other] = await Promise.all([1, 2, 3].map(() => signUp(apps[0])));
    const { postId } = await newPost(apps[0], owner);
    const stream = await openStream(addresses[0], owner);
    expect(await stream.next()).toMatchObject({ unseen: 0, latestId: '0' });

    await follow(writer(), fan, owner);
    const followed = await stream.next();
    expect(followed.unseen).toBe(1);
    expect(followed.id).toBe(followed.latestId);
    stream.close();

    // Made while no stream was open.
    await post(writer(), '/api/posts/like', { postId }, other.accessToken);
    const again = await openStream(addresses[0], owner);
    const caughtUp = await again.next();
    // One for the follow, still unseen, and one for the like. openStream sends no last event id,
    // so the count cannot depend on the client saying where it stopped.
    expect(caughtUp.unseen).toBe(2);
    // Marked seen on another device: the badge here clears too.
    await post(writer(), '/api/activity/seen', { lastActivityId: caughtUp.latestId }, owner.accessToken);
    expect(await again.next()).toMatchObject({ unseen: 0, latestId: caughtUp.latestId });
    again.close();
  });

  it('tells each member only of their own activity', async () => {
    const [owner, bystander, fan] = await Promise.all([1, 2, 3].map(() => signUp(apps[0])));
    const watching = await openStream(addresses[0], bystander);
    expect(await watching.next()).toMatchObject({ unseen: 0 });
    // The owner's follow comes first: if it reached the bystander's stream, the next event could
    // still count 0 and would fail the match on 1.
    await follow(apps[0], fan, owner);
    await follow(apps[0], fan, bystander);
    expect(await watching.next()).toMatchObject({ unseen: 1 });
    watching.close();
  });
});

it('hears, among processes sharing a SQLite file, of activity another process wrote', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bus-'));
  const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', SEED_DEMO: '0' });
  // Building the app once leaves the file with the tables that the inserts below need.
  await (await buildApp(config)).close();
  const db = connect(config);
  let heard: () => void = () => undefined;
  const woken = new Promise<void>((resolve) => (heard = resolve));
  const listening = listenForActivity(
    db,
    { workers: 2 },
    (error) => {
      throw error;
    },
    () => heard(),
  );
  // The write must not come before the listener is ready, or it could go unnoticed and woken would
  // never resolve.
  await listening.ready;
  try {
    // The other process: its own connection to the file, and no word to this one.
    const other = new Database(join(dataDir, 'pratto.sqlite'));
    other
      .prepare(
        `insert into users (id, username, username_key, email, email_key, name_key, created_at) values (1, 'a', 'a', 'a@x.test', 'a@x.test', 'a', 0), (2, 'b', 'b', 'b@x.test', 'b@x.test', 'b', 0)`,
      )
      .run();
    other
      .prepare(
        `insert into activity_groups (recipient_id, group_key, kind, latest_id, latest_actor_id, actor_count, created_at) values (1, 'follow:2:', 'follow', ?, 2, 1, 0)`,
      )
      .run(BigInt(newId()));
    other.close();
    await woken;
  } finally {
    // The listener uses db, so it stops before the connection is destroyed, and the directory goes
    // last.
    await listening.stop();
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
