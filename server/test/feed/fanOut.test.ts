// A post or recipe of an author with a large audience reaches the followers' feeds after its answer,
// in batches; most of these tests shrink "large" to a handful of followers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { InsertQueryNode, type KyselyPlugin, type PluginTransformQueryArgs, type PluginTransformResultArgs, type RootOperationNode } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';

import type { FeedItem } from '../../../contract/feed';
import { buildApp } from '../../src/app';
import { type Config, loadConfig } from '../../src/config';
import { FanOut, STALE_MS } from '../../src/features/content/fanOut';
import { acceptRequest, follow, makePrivate, newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, signUp } from '../helpers/requests';
import { createTestClock, useTestServer } from '../helpers/testServer';
import { padFollowers } from '../helpers/writeLoad';

/**
 * Recipes are told apart by having a recipeId; anything else in a feed is identified by its
 * postId.
 */
const idOf = (item: FeedItem) => ('recipeId' in item ? item.recipeId : item.postId);
/**
 * Keeps the ids in the order served, so comparing with toEqual checks order and duplicates as well
 * as membership.
 */
const feedOf = async (app: FastifyInstance, member: Member) => (await get<FeedItem[]>(app, '/api/user/feed?page=', member.accessToken)).body.data.map(idOf);

describeEachDatabase('delivery to a large audience', (target) => {
  // Five accepted followers exceed the two served inline, so the entry goes out in batches. At two
  // a batch that takes at least three, the last one not full.
  const server = useTestServer(target, { configure: (config) => void (config.fanOut = { inlineFollowers: 2, batchSize: 2 }) });

  it('reaches every accepted follower, in order among other entries, and nobody else', async () => {
    const app = server.app;
    const [author, small, asking, stranger, ...followers] = await Promise.all(Array.from({ length: 9 }, () => signUp(app)));
    await makePrivate(app, author);
    // The author is private by now, so each follow is only a request. The next loop accepts all
    // but the one from asking, which stays pending.
    for (const member of [...followers, asking]) await follow(app, member, author);
    for (const member of followers) await acceptRequest(app, author, member);
    await follow(app, followers[0], small);

    // Created one after another so that their order is known. The entry of small falls between the
    // two large deliveries, and must also stand between them in the one feed that receives both
    // authors.
    const first = await newPost(app, author);
    const between = await newPost(app, small);
    const last = await newRecipe(app, author);
    // Delivery continues after the answers to these requests, so the feeds are complete only once
    // this resolves.
    await app.ctx.fanOut.idle();

    expect(await feedOf(app, followers[0])).toEqual([last.recipeId, between.postId, first.postId]);
    for (const member of followers.slice(1)) expect(await feedOf(app, member)).toEqual([last.recipeId, first.postId]);
    for (const member of [asking, stranger]) expect(await feedOf(app, member)).toEqual([]);
    expect(await feedOf(app, author)).toEqual([last.recipeId, first.postId]);
    expect(await app.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).toEqual([]);
  });
});

describeEachDatabase('a delivery cut short by a stop', (target) => {
  // Both app instances read this clock, so the job's age carries over the restart and can be moved
  // past the limit without waiting.
  const clock = createTestClock();
  let config: Config;
  let cleanup: () => Promise<void>;

  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-fanout-'));
    const database = await target.create();
    cleanup = async () => {
      rmSync(dataDir, { recursive: true, force: true });
      await database.drop();
    };
    config = loadConfig({ DATA_DIR: dataDir, DATABASE_URL: database.databaseUrl, LOG_LEVEL: 'silent', SEED_DEMO: '0' });
    config.passwordHashCost = 2 ** 10;
    config.webRoot = join(dataDir, 'no-web-app');
    // With no inline followers and one follower to a batch, five followers need five batches,
    // which leaves work to do when the app closes right after the post.
    config.fanOut = { inlineFollowers: 0, batchSize: 1 };
  });
  afterAll(async () => cleanup());

  it('is finished after a restart, once its process is taken for gone, reaching each follower once and nobody else', async () => {
    const before = await buildApp(config, { now: clock.now });
    const [author, stranger, ...followers] = await Promise.all(Array.from({ length: 7 }, () => signUp(before)));
    for (const member of followers) await follow(before, member, author);
    const entry = await newPost(before, author);
    await before.close();

    const after = await buildApp(config, { now: clock.now });
    try {
      // Left unfinished, and not taken over while it might still be another process's.
      await after.ctx.fanOut.idle();
      // The job row outlives the process that wrote it. It is what lets the second app find the
      // unfinished delivery.
      expect(await after.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).toEqual([{ entry_id: entry.postId }]);

      clock.advance(STALE_MS + 1);
      // One millisecond past the limit, the sweep may take the job over. Idle then waits for the
      // delivery that the sweep began.
      await after.ctx.fanOut.sweep();
      await after.ctx.fanOut.idle();
      for (const member of followers) expect(await feedOf(after, member)).toEqual([entry.postId]);
      expect(await feedOf(after, stranger)).toEqual([]);
      const copies = await after.ctx.db.selectFrom('home_entries').select('user_id').where('id', '=', entry.postId).execute();
      // Five followers and the author's own copy make six rows. A follower served both before and
      // after the restart would raise the count, a skipped one would lower it.
      expect(copies).toHaveLength(followers.length + 1);
      expect(await after.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).toEqual([]);
    } finally {
      await after.close();
    }
  });
});

/** Fails the first `times` writes of feed rows, as a busy or lost database would. */
function failingFeedWrites(times: number): KyselyPlugin & { failed: number } {
  // The object is named so that its method can update the same counter the test reads later,
  // without depending on how Kysely calls it.
  const plugin = {
    failed: 0,
    transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
      const node = args.node;
      // Only inserts into home_entries are refused, and only until the count is reached. Reads and
      // changes to the job row go through, so the failure stays within the delivery of feed rows.
      if (InsertQueryNode.is(node) && node.into?.table.identifier.name === 'home_entries' && plugin.failed < times) {
        plugin.failed += 1;
        // Thrown while Kysely is still preparing the query, so the insert never reaches the
        // database.
        throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
      }
      return node;
    },
    transformResult: async (args: PluginTransformResultArgs) => args.result,
  };
  return plugin;
}

const jobsLeft = async (app: FastifyInstance) => (await app.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).length;
/**
 * Counts rows across all holders, the author's own copy included, which is why callers expect one
 * more than the number of followers.
 */
const deliveredCopies = async (app: FastifyInstance, entryIds: string[]) =>
  (await app.ctx.db.selectFrom('home_entries').select('user_id').where('id', 'in', entryIds).execute()).length;

describeEachDatabase('a delivery batch that fails', (target) => {
  const server = useTestServer(target, { configure: (config) => void (config.fanOut = { inlineFollowers: 2, batchSize: 2 }) });

  it('is tried again until every follower has the entry once, without waiting for the sweep', async () => {
    const app = server.app;
    // The app's own deliveries are stopped: the job below is left to the failing one.
    await app.ctx.fanOut.stop();
    const [author, ...followers] = await Promise.all(Array.from({ length: 6 }, () => signUp(app)));
    for (const member of followers) await follow(app, member, author);
    const entry = await newPost(app, author);
    const failing = failingFeedWrites(3);
    const errors: object[] = [];
    // Works on a copy of the connection that carries the failing plugin, while the app's own
    // connection keeps working normally. Reported errors are collected so that they can be
    // counted.
    const delivery = new FanOut(app.ctx.db.withPlugin(failing), app.ctx.config.fanOut, app.ctx.now, { error: (details) => errors.push(details) });
    try {
      delivery.start(entry.postId);
      // Has to wait through the failed attempts too. Resolving after the first failure would leave
      // the checks below looking at an unfinished delivery.
      await delivery.idle();
    } finally {
      await delivery.stop();
    }
    // Three refused writes and three reports: each failure is logged once, and the attempt after
    // the third succeeds.
    expect(failing.failed).toBe(3);
    expect(errors).toHaveLength(3);
    for (const member of followers) expect(await feedOf(app, member)).toEqual([entry.postId]);
    expect(await deliveredCopies(app, [entry.postId])).toBe(followers.length + 1);
    expect(await jobsLeft(app)).toBe(0);
  });
});

describeEachDatabase('a large delivery under way', (target) => {
  // At 50 followers a batch, 800 followers take at least 16 batches for each post, enough for
  // reads to come in between.
  const server = useTestServer(target, { configure: (config) => void (config.fanOut = { inlineFollowers: 10, batchSize: 50 }) });
  const FOLLOWERS = 800;
  const POSTS = 4;

  it('lets reads answer meanwhile, in order, and ends with every follower holding every entry', async () => {
    const app = server.app;
    const [author, reader] = await Promise.all([signUp(app), signUp(app)]);
    await follow(app, reader, author);
    // The reader is a real follower, so 799 more make up the 800.
    await padFollowers(app.ctx.db, author.id, FOLLOWERS - 1);
    const made: string[] = [];
    for (let n = 0; n < POSTS; n++) made.push((await newPost(app, author)).postId);
    const newestFirst = [...made].reverse();

    let readsDuringDelivery = 0;
    while ((await jobsLeft(app)) > 0) {
      const feed = await feedOf(app, reader);
      // Whatever has arrived so far stands in its place: newest first, nothing else.
      expect(newestFirst.filter((id) => feed.includes(id))).toEqual(feed);
      readsDuringDelivery += 1;
      // A request from the network arrives on a later turn of the event loop; in-process reads on the
      // embedded database would otherwise never leave it a turn.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await app.ctx.fanOut.idle();
    // More than one read has to get in before the jobs are gone; otherwise the order check above
    // would have shown little.
    expect(readsDuringDelivery).toBeGreaterThan(1);
    expect(await feedOf(app, reader)).toEqual(newestFirst);
    // Four posts, each held by 800 followers and the author, make 3204 rows.
    expect(await deliveredCopies(app, made)).toBe(POSTS * (FOLLOWERS + 1));
  });
});
