// A post or recipe of an author with a large audience reaches the followers' feeds after its answer,
// in batches; these tests shrink "large" to a handful of followers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';

import type { FeedItem } from '../../../contract/feed';
import { buildApp } from '../../src/app';
import { type Config, loadConfig } from '../../src/config';
import { STALE_MS } from '../../src/features/content/fanOut';
import { acceptRequest, follow, makePrivate, newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, signUp } from '../helpers/requests';
import { createTestClock, useTestServer } from '../helpers/testServer';

/**
 * Feed items are a union of recipes and posts; the presence of recipeId tells which id to take.
 */
const idOf = (item: FeedItem) => ('recipeId' in item ? item.recipeId : item.postId);
const feedOf = async (app: FastifyInstance, member: Member) =>
  (await get<FeedItem[]>(app, '/api/user/feed?page=', member.accessToken)).body.data.map(idOf);

describeEachDatabase('delivery to a large audience', (target) => {
  // Five followers exceed the inline limit of 2 and do not fit into one batch of 2, so the
  // delivery has to go through the deferred, batched path.
  const server = useTestServer(target, { configure: (config) => void (config.fanOut = { inlineFollowers: 2, batchSize: 2 }) });

  it('reaches every accepted follower, in order among other entries, and nobody else', async () => {
    const app = server.app;
    // Nine sign-ups less the four named members leave five followers.
    const [author, small, asking, stranger, ...followers] = await Promise.all(Array.from({ length: 9 }, () => signUp(app)));
    await makePrivate(app, author);
    // The author is private by now, so each follow is a request. The next loop accepts those of
    // the followers and leaves the one from asking open.
    for (const member of [...followers, asking]) await follow(app, member, author);
    for (const member of followers) await acceptRequest(app, author, member);
    await follow(app, followers[0], small);

    const first = await newPost(app, author);
    const between = await newPost(app, small);
    const last = await newRecipe(app, author);
    // The answers to the posts do not wait for delivery, so reading the feeds before this could
    // find them incomplete.
    await app.ctx.fanOut.idle();

    // This follower also follows small, whose post was published between the two by the author. It
    // must stand between them even if the author's first post was delivered later.
    expect(await feedOf(app, followers[0])).toEqual([last.recipeId, between.postId, first.postId]);
    for (const member of followers.slice(1)) expect(await feedOf(app, member)).toEqual([last.recipeId, first.postId]);
    for (const member of [asking, stranger]) expect(await feedOf(app, member)).toEqual([]);
    expect(await feedOf(app, author)).toEqual([last.recipeId, first.postId]);
    // A finished delivery leaves no job row behind.
    expect(await app.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).toEqual([]);
  });
});

describeEachDatabase('a delivery cut short by a stop', (target) => {
  // One clock serves both app instances, so the second sees the job's age on the same time scale
  // as the first.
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
    // A cheap hash cost keeps the seven sign-ups quick.
    config.passwordHashCost = 2 ** 10;
    config.webRoot = join(dataDir, 'no-web-app');
    // With an inline limit of 0 and one follower to a batch, even five followers make a deferred
    // delivery of several steps, which the early close can interrupt.
    config.fanOut = { inlineFollowers: 0, batchSize: 1 };
  });
  afterAll(async () => cleanup());

  it('is finished after a restart, once its process is taken for gone, reaching each follower once and nobody else', async () => {
    const before = await buildApp(config, { now: clock.now });
    const [author, stranger, ...followers] = await Promise.all(Array.from({ length: 7 }, () => signUp(before)));
    for (const member of followers) await follow(before, member, author);
    const entry = await newPost(before, author);
    // Closed without waiting for idle(), which is what leaves the delivery unfinished.
    await before.close();

    const after = await buildApp(config, { now: clock.now });
    try {
      // Left unfinished, and not taken over while it might still be another process's.
      await after.ctx.fanOut.idle();
      expect(await after.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).toEqual([{ entry_id: entry.postId }]);

      // One millisecond past the limit, so the job counts as abandoned whether the comparison
      // includes the limit or not.
      clock.advance(STALE_MS + 1);
      // The sweep picks up the stale job; idle() then waits for the delivery it started. Without
      // the second call the feeds might be read too early.
      await after.ctx.fanOut.sweep();
      await after.ctx.fanOut.idle();
      for (const member of followers) expect(await feedOf(after, member)).toEqual([entry.postId]);
      expect(await feedOf(after, stranger)).toEqual([]);
      const copies = await after.ctx.db.selectFrom('home_entries').select('user_id').where('id', '=', entry.postId).execute();
      // Five followers and the author make six rows. A follower served both before the stop and
      // after the restart would add a seventh.
      expect(copies).toHaveLength(followers.length + 1);
      expect(await after.ctx.db.selectFrom('fan_out_jobs').select('entry_id').execute()).toEqual([]);
    } finally {
      await after.close();
    }
  });
});
