/*
 * Checks registration: the stored fields and the tokens in the answer, the refusals for taken or
 * malformed input, and two sign-ups racing for one address. Every test builds its request from
 * fresh(), changes at most a field or two, and posts it to the same server, so a refusal can be
 * traced to the field that was changed.
 */
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { get, post, uniqueUsername } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('sign-up (user/signup)', (target) => {
  const server = useTestServer(target);

  // Gives a valid body with a new user name on each call, and derives the address from that name
  // so both are unused. The cases below spread it and override one field.
  const fresh = () => {
    const username = uniqueUsername();
    return { username, email: `${username}@example.com`, password: 'secret123', name: username };
  };

  it('creates the member with the fields the app stores, and signs them in', async () => {
    const body = fresh();
    const answer = await post<Record<string, unknown>>(server.app, '/api/user/signup', body);
    expect(answer.status).toBe(201);
    // toMatchObject ignores further fields, so the answer may also carry the id and the tokens,
    // which are checked separately below.
    expect(answer.body.data).toMatchObject({
      email: body.email,
      username: body.username,
      name: body.username,
      avatar: '',
      accountType: 'public',
      userType: 'user',
      followersCount: 0,
      followingCount: 0,
    });
    // Only the presence of these two keys is fixed here; their values are left open.
    expect(answer.body.data).toHaveProperty('folderPhoto');
    expect(answer.body.data).toHaveProperty('rate');
    // The id is a string of digits, not a JSON number.
    expect(answer.body.data.id).toMatch(/^\d+$/);
    const profile = await get<{ id: string }>(server.app, '/api/user/me/profile', String(answer.body.data.accessToken));
    expect(profile.body.data.id).toBe(answer.body.data.id);
  });

  it('lets the new member sign in with the chosen password', async () => {
    const body = fresh();
    await post(server.app, '/api/user/signup', body);
    const answer = await post(server.app, '/api/user/auth', { username: body.username, password: body.password });
    expect(answer.status).toBe(200);
  });

  // Each body is built from the member who is already registered, so the two "in use" rows can
  // repeat a taken value in upper case. The last two length rows sit just outside the limits: 5
  // characters, and 20 letters plus a digit, which makes 21.
  it.each([
    [
      'an e-mail address in use (other case)',
      (taken: { username: string; email: string }) => ({ ...fresh(), email: taken.email.toUpperCase() }),
      409,
      'This email is already in use',
    ],
    [
      'a user name in use (other case)',
      (taken: { username: string; email: string }) => ({ ...fresh(), username: taken.username.toUpperCase() }),
      409,
      'This username is already in use',
    ],
    ['an invalid e-mail address', () => ({ ...fresh(), email: 'chef@@example' }), 400, 'This email invalid'],
    ['a user name with a hyphen', () => ({ ...fresh(), username: 'chef-42' }), 400, 'Username must have'],
    ['a password of 5 characters', () => ({ ...fresh(), password: 'abc12' }), 400, 'Password is invalid'],
    ['a password of 21 characters', () => ({ ...fresh(), password: 'a'.repeat(20) + '1' }), 400, 'Password is invalid'],
    ['a password with punctuation, which the sign-in form could never send', () => ({ ...fresh(), password: 'secret!23' }), 400, 'Password is invalid'],
  ])('refuses %s', async (_case, body, status, message) => {
    const taken = fresh();
    await post(server.app, '/api/user/signup', taken);
    const answer = await post<{ message: string }>(server.app, '/api/user/signup', body(taken));
    expect(answer.status).toBe(status);
    // Compares by substring, since a row may give only the beginning of the message, as 'Username
    // must have' does.
    expect(answer.body.data.message).toContain(message);
  });

  it('lets only one of two simultaneous sign-ups with the same address through', async () => {
    const first = fresh();
    const second = { ...fresh(), email: first.email };
    // Both requests are under way together, so a look-up before the insert could find the address
    // free twice. Which one wins is not fixed, hence the sorted statuses: one 201 and one 409.
    const answers = await Promise.all([post(server.app, '/api/user/signup', first), post(server.app, '/api/user/signup', second)]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
  });
});
