/*
 * Fills a test server's empty database with the demo content, then checks it from outside through
 * sign-in, profile and picture requests, and from inside by reading the tables. The second test
 * seeds nothing itself: it reads what the first one left, so the two must run in this order on the
 * same database.
 */
import { expect, it } from 'vitest';

import type { OwnProfile, User } from '../../../contract/members';
import { seedDemoContent } from '../../src/seed';
import { describeEachDatabase } from '../helpers/databases';
import { get, post } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('demo content', (target) => {
  // The seeding result must report this password, and both tests sign in with it.
  const server = useTestServer(target, { env: { DEMO_PASSWORD: 'demo1234' } });

  // Seeding paints and stores some fifty pictures: seconds of work that a loaded machine stretches
  // well past the usual limit.
  it('fills an empty database once, with a community the demo member can sign in to', { timeout: 60_000 }, async () => {
    const demo = await seedDemoContent(server.app.ctx);
    expect(demo).toMatchObject({ username: 'demo', password: 'demo1234' });
    expect(demo?.members.length).toBeGreaterThanOrEqual(10);
    // A second run finds the database filled and gives undefined, so starting again cannot double
    // the community.
    expect(await seedDemoContent(server.app.ctx)).toBeUndefined();

    const signIn = await post<{ accessToken: string }>(server.app, '/api/user/auth', { username: 'demo', password: 'demo1234' });
    expect(signIn.status).toBe(200);
    const profile = await get<OwnProfile>(server.app, '/api/user/me/profile', signIn.body.data.accessToken);
    expect(profile.body.data.followingCount).toBeGreaterThan(0);

    // The avatar is requested from the same server, which shows that the stored picture is really
    // served and not just named in the profile.
    const picture = await server.app.inject({ method: 'GET', url: profile.body.data.avatar });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/png');
  });

  it('has one private member with a pending request, and counts that match the follows', async () => {
    const { db } = server.app.ctx;
    const privateMembers = await db.selectFrom('users').select('id').where('account_type', '=', 'private').execute();
    // Later steps use `privateMembers[0]`, so this check also guards them against an empty list.
    expect(privateMembers).toHaveLength(1);
    const pending = await db.selectFrom('follows').selectAll().where('followee_id', '=', privateMembers[0].id).where('status', '=', 'pending').execute();
    expect(pending.length).toBeGreaterThan(0);

    const users = await db.selectFrom('users').select(['id', 'followers_count', 'following_count']).execute();
    // Only accepted follows count; a pending request must raise neither member's number.
    const follows = await db.selectFrom('follows').select(['follower_id', 'followee_id']).where('status', '=', 'accepted').execute();
    // Recounts the follows for each member in both directions, so a stored counter that drifted
    // from the rows shows up.
    for (const user of users) {
      expect(user.followers_count).toBe(follows.filter((follow) => follow.followee_id === user.id).length);
      expect(user.following_count).toBe(follows.filter((follow) => follow.follower_id === user.id).length);
    }

    const requester = await post<{ accessToken: string }>(server.app, '/api/user/auth', { username: 'demo', password: 'demo1234' });
    const seen = await get<User>(server.app, `/api/user/${privateMembers[0].id}`, requester.body.data.accessToken);
    // This status ties the pending request to the demo member, where the rows above show only that
    // somebody asked.
    expect(seen.body.data.connectionStatus).toBe('requestSent');
  });
});
