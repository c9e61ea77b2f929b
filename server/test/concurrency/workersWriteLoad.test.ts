// The server as `npm start` runs it, WORKERS=4 on one database, under every kind of write at once
// from many members: no write answers a server error, every counter equals its rows, and every post
// reaches every follower's home feed (a few hundred followers, so the deliveries run in batches).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import { connect } from '../../src/db';
import { describeEachDatabase } from '../helpers/databases';
import { freePort, startServerProcess, stopServerProcess } from '../helpers/serverProcess';
import { deliveriesDone, inconsistencies, runWriteLoad } from '../helpers/writeLoad';

const MEMBERS = 40;
/** Some seconds of writes on a quiet machine; a busy one takes longer over the same load. */
const WRITES_PER_MEMBER = 150;
const PADDING_FOLLOWERS = 300;

describeEachDatabase('four server processes under mixed writes', (target) => {
  it('answer every write without a server error and keep every count and delivery', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-writes-'));
    const { databaseUrl, drop } = await target.create();
    const port = await freePort();
    const server = await startServerProcess({
      dataDir,
      port,
      workers: 4,
      databaseUrl,
      // Other test files hold PostgreSQL connections at the same time.
      env: { SIGN_UP_ADDRESS_LIMIT: '100000', SIGN_IN_ADDRESS_LIMIT: '100000', DATABASE_POOL_SIZE: '4' },
    });
    const db = connect({ databaseUrl, dataDir });
    try {
      const result = await runWriteLoad({
        base: `http://127.0.0.1:${port}`,
        members: MEMBERS,
        writesPerMember: WRITES_PER_MEMBER,
        paddingFollowers: PADDING_FOLLOWERS,
        db,
      });
      expect(result.serverErrors).toEqual([]);
      // Every member write answered, and the author's posts besides.
      expect(result.writes).toBeGreaterThanOrEqual(MEMBERS * WRITES_PER_MEMBER);
      await deliveriesDone(db, 30_000);
      expect(await inconsistencies(db)).toEqual({
        postLikes: 0,
        postComments: 0,
        favourites: 0,
        followers: 0,
        following: 0,
        posts: 0,
        undelivered: 0,
        unfollowedInFeed: 0,
        unfinishedDeliveries: 0,
      });
    } finally {
      await stopServerProcess(server);
      await db.destroy();
      await drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 120_000);
});
