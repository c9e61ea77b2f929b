/*
 * Checks signing in over HTTP, by user name and by e-mail address, and the limit on repeated
 * attempts. Each suite receives a database target and hands it to useTestServer, whose app answers
 * the requests. Most tests register a member of their own with signUp, then send credentials and
 * compare status and message, so they share the server but no account. The rate-limit suite runs
 * its own server, because a limit of 3 would soon refuse the sign-ins of the first suite.
 */
import { describe, expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp, uniqueUsername } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('sign-in', (target) => {
  const server = useTestServer(target);

  describe('by user name (user/auth)', () => {
    it('gives two different tokens, and the access token opens the own profile', async () => {
      const member = await signUp(server.app);
      const answer = await post<{ accessToken: string; refreshToken: string }>(server.app, '/api/user/auth', {
        username: member.username,
        password: member.password,
      });
      expect(answer.status).toBe(200);
      const { accessToken, refreshToken } = answer.body.data;
      // Exactly 43 characters of the URL-safe base64 alphabet and no padding, so the token needs
      // no escaping in a header or a URL.
      expect(accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(refreshToken).not.toBe(accessToken);
      const profile = await get<{ id: string }>(server.app, '/api/user/me/profile', accessToken);
      expect(profile.body.data.id).toBe(member.id);
    });

    it('finds the member whatever the case of the typed user name', async () => {
      const member = await signUp(server.app, { username: uniqueUsername('Chef') });
      const answer = await post(server.app, '/api/user/auth', { username: member.username.toUpperCase(), password: member.password });
      expect(answer.status).toBe(200);
    });

    it('refuses a wrong password with "Password is invalid"', async () => {
      const member = await signUp(server.app);
      const answer = await post(server.app, '/api/user/auth', { username: member.username, password: 'wrong123' });
      expect(answer.status).toBe(401);
      expect(answer.body.data).toMatchObject({ message: 'Password is invalid' });
    });

    it('refuses an unknown user name with "Username/client id combination not found."', async () => {
      const answer = await post(server.app, '/api/user/auth', { username: uniqueUsername(), password: 'secret123' });
      expect(answer.status).toBe(404);
      expect(answer.body.data).toMatchObject({ message: 'Username/client id combination not found.' });
    });

    it('never accepts the refresh token as an access token', async () => {
      const member = await signUp(server.app);
      // This is a genuine token of the member, sent where an access token belongs. The 403
      // therefore shows that its kind is checked, not just its existence.
      const answer = await get(server.app, '/api/user/me/profile', member.refreshToken);
      expect(answer.status).toBe(403);
    });
  });

  describe('by e-mail (user/auth-email)', () => {
    it('signs in with the address in any case', async () => {
      const member = await signUp(server.app);
      const answer = await post(server.app, '/api/user/auth-email', { email: member.email.toUpperCase(), password: member.password });
      expect(answer.status).toBe(200);
    });

    // The second column is a function because the member's address is known only once the test
    // runs, while this table is built as the tests are collected. Rows that bring their own
    // address ignore the argument.
    it.each([
      ['a wrong password', (email: string) => ({ email, password: 'wrong123' }), 401, 'Password is invalid'],
      [
        'an unknown address',
        () => ({ email: `${uniqueUsername()}@example.com`, password: 'secret123' }),
        404,
        'Could not find an allowed user with this registration',
      ],
      ['a text that is no address', () => ({ email: 'not-an-address', password: 'secret123' }), 400, 'This email invalid'],
    ])('refuses %s', async (_case, body, status, message) => {
      const member = await signUp(server.app);
      const answer = await post(server.app, '/api/user/auth-email', body(member.email));
      expect(answer.status).toBe(status);
      expect(answer.body.data).toMatchObject({ message });
    });
  });
});

describeEachDatabase('sign-in rate limit', (target) => {
  const server = useTestServer(target, {
    configure: (config) => {
      config.rateLimits.signIn = { max: 3, windowMs: 60_000 };
    },
  });

  it('answers 429 with reset headers once the attempts are used up', async () => {
    // An attempt that gets past the limiter ends in 404 for this unknown name, so the status alone
    // tells an admitted attempt from a refused one.
    const attempt = () => post(server.app, '/api/user/auth', { username: 'nobody', password: 'secret123' });
    const statuses = [];
    // Awaited one at a time, so exactly three attempts are finished before the fourth, which has
    // to be the refused one.
    for (let i = 0; i < 3; i += 1) statuses.push((await attempt()).status);
    expect(statuses).toEqual([404, 404, 404]);
    const limited = await attempt();
    expect(limited.status).toBe(429);
    expect(limited.body.data).toMatchObject({ code: 'RATE_LIMITED' });
    // A missing header turns into NaN, which is not greater than 0, so these two checks also prove
    // that the headers are present.
    expect(Number(limited.headers['x-ratelimit-reset'])).toBeGreaterThan(0);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
  });
});
