/*
 * Signs identity tokens with a test key server, posts them to the Apple sign-in route of a test
 * server and checks the status and body that come back. The main suite runs against the databases
 * that describeEachDatabase supplies; the last one needs a single database, because it only shows
 * what happens when the keys are out of reach. Tokens are dated by the test server's clock, so
 * both sides agree on the time. Accounts are told apart by the token's sub, which is why the main
 * suite makes up a fresh one for each new person.
 */
import { createHash, randomBytes } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { APPLE_AUDIENCE, useAppleKeyServer } from '../helpers/appleKeys';
import { availableDatabases, describeEachDatabase } from '../helpers/databases';
import { get, post, signUp, uniqueUsername } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('Sign in with Apple (user/apple)', (target) => {
  const apple = useAppleKeyServer();
  const server = useTestServer(target, {
    configure: (config) => {
      // Only the key address and the audience are replaced; the rest of the Apple settings stay as
      // configured. The key server must have its address by the time this callback reads it.
      config.apple = { ...config.apple, jwksUrl: apple.url, audience: APPLE_AUDIENCE };
    },
  });

  // Makes up an identity without storing anything: the account exists only once a token for it has
  // been sent. Each call gives a new sub and handle, so a case that needs the same person twice
  // has to keep the result.
  const person = () => {
    const handle = uniqueUsername('apple');
    return { sub: `001234.${randomBytes(8).toString('hex')}`, email: `${handle}@privaterelay.appleid.com`, handle };
  };
  const nonce = 'nonce-from-the-device';
  // The claims are spread after the default nonce, so a case can replace it: `{ sub, nonce: hashed
  // }` sends the hashed one. A claim left out, such as email, is simply not passed to the signer.
  const tokenFor = (claims: Record<string, unknown>, options: { expiresIn?: number; key?: 'apple' | 'stranger' } = {}) =>
    apple.sign({ claims: { nonce, ...claims }, nowMs: server.clock.now(), ...options });
  const send = (body: Record<string, unknown>) => post<Record<string, string>>(server.app, '/api/user/apple', body);

  describe('a first sign-up', () => {
    it('creates the member with the chosen user name and the address from the token', async () => {
      const who = person();
      const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub, email: who.email }), nonce, name: who.handle, username: who.handle });
      // 201 marks a newly created account; a later sign-in of the same person answers 200.
      expect(answer.status).toBe(201);
      expect(answer.body.data).toMatchObject({ email: who.email, username: who.handle, name: who.handle, avatar: '' });
      // Reading the profile back shows that the returned access token works and that the address
      // was stored, not just echoed.
      const profile = await get<{ email: string }>(server.app, '/api/user/me/profile', answer.body.data.accessToken);
      expect(profile.body.data.email).toBe(who.email);
    });

    it('makes up a user name from the address when none is given', async () => {
      const who = person();
      const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub, email: who.email }), nonce });
      expect(answer.status).toBe(201);
      // The exact name is left open. It must be non-empty and hold only letters and digits, so the
      // "@" and the dots of the address may not come through.
      expect(answer.body.data.username).toMatch(/^[A-Za-z0-9]+$/);
    });

    it('ignores an address typed into the request: only the token counts', async () => {
      const who = person();
      // The token has no email claim while the body has one. The empty address in the answer shows
      // that the body's was dropped, and the user name keeps the request from ending in the 422 of
      // the next case.
      const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub }), nonce, email: 'victim@example.com', username: who.handle });
      expect(answer.status).toBe(201);
      expect(answer.body.data).toMatchObject({ email: '', username: who.handle });
    });

    it('refuses an account with neither an e-mail address nor a user name, with the bare refusal text as data', async () => {
      const who = person();
      const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub }), nonce });
      expect(answer.status).toBe(422);
      // Here data is the text itself, not an object with a message, so the whole body is compared.
      expect(answer.body).toEqual({ data: 'This apple user does not have an email, access denied.' });
    });

    it('lets a person who kept the address from Apple join with a user name, and sign in again by the token', async () => {
      const first = person();
      const second = person();
      // Two people are needed: if the missing address were stored as a value that must be unique,
      // the first would join and the second would be refused.
      for (const who of [first, second]) {
        const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub }), nonce, name: who.handle, username: who.handle });
        expect(answer.status).toBe(201);
        expect(answer.body.data).toMatchObject({ email: '', username: who.handle, name: who.handle });
        const profile = await get<{ email: string; username: string }>(server.app, '/api/user/me/profile', answer.body.data.accessToken);
        expect(profile.body.data).toMatchObject({ email: '', username: who.handle });
      }
      // This request has the same shape as the one refused with 422 above, with neither address
      // nor user name. It succeeds because the sub is already known.
      const again = await send({ appleIdentityToken: await tokenFor({ sub: first.sub }), nonce });
      expect(again.status).toBe(200);
      expect(again.body.data.username).toBe(first.handle);
      // No address, so nothing to find the account by: signing in with an empty address finds no one.
      const byAddress = await post(server.app, '/api/user/auth-email', { email: '', password: 'secret42' });
      // Any client error will do; what matters is that the empty address neither signs someone in
      // nor causes a server error.
      expect(byAddress.status).toBeGreaterThanOrEqual(400);
      expect(byAddress.status).toBeLessThan(500);
    });

    it('refuses a kept-back address with a user name the rules refuse', async () => {
      const who = person();
      const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub }), nonce, username: 'not allowed!' });
      expect(answer.status).toBe(400);
    });

    // The values are functions because the table is built while the tests are collected, before
    // there is a server to sign up on. Each row takes one value from an existing member and makes
    // the other fresh, so the message shows which of the two clashed.
    it.each([
      ['an address in use', async () => (await signUp(server.app)).email, () => uniqueUsername(), 'This email is already in use'],
      ['a user name in use', () => person().email, async () => (await signUp(server.app)).username, 'This username is already in use'],
    ])('refuses %s', async (_case, email, username, message) => {
      const who = person();
      const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub, email: await email() }), nonce, username: await username() });
      expect(answer.status).toBe(409);
      expect(answer.body.data).toMatchObject({ message });
    });
  });

  it('signs a known Apple account in again, also without a name or an address in the token', async () => {
    const who = person();
    const first = await send({ appleIdentityToken: await tokenFor({ sub: who.sub, email: who.email }), nonce, username: who.handle });
    const again = await send({ appleIdentityToken: await tokenFor({ sub: who.sub }), nonce });
    expect(again.status).toBe(200);
    // The second token holds only the sub, so the name and address in this answer come from the
    // stored account.
    expect(again.body.data).toMatchObject({ id: first.body.data.id, username: who.handle, email: who.email });
    expect(again.body.data.accessToken).not.toBe(first.body.data.accessToken);
  });

  it('accepts a token that carries the SHA-256 of the nonce', async () => {
    const who = person();
    // The token carries the hex digest while the request still sends the plain nonce. The other
    // sign-ins put the plain nonce in both places, so both forms have to be accepted.
    const hashed = createHash('sha256').update(nonce).digest('hex');
    const answer = await send({ appleIdentityToken: await tokenFor({ sub: who.sub, email: who.email, nonce: hashed }), nonce });
    expect(answer.status).toBe(201);
  });

  describe('token checks', () => {
    // Each row spoils one thing and leaves the rest valid, so the 401 can be traced to that check.
    // The tokens are functions, signed only when the case runs; in the nonce row the token is
    // sound and the request sends a different nonce.
    it.each([
      ['signed by another key', () => tokenFor({ sub: person().sub, email: person().email }, { key: 'stranger' }), nonce],
      ['expired', () => tokenFor({ sub: person().sub, email: person().email }, { expiresIn: -60 }), nonce],
      ['for another audience', () => tokenFor({ sub: person().sub, email: person().email, aud: 'someone.else' }), nonce],
      ['from another issuer', () => tokenFor({ sub: person().sub, email: person().email, iss: 'https://evil.example' }), nonce],
      ['bound to another nonce', () => tokenFor({ sub: person().sub, email: person().email }), 'another-nonce'],
      ['not a token at all', async () => 'not.a.jwt', nonce],
    ])('refuses a token %s with 401 and creates nothing', async (_case, token, sentNonce) => {
      // Counted before and after instead of expecting zero, since earlier cases may have left
      // members in the database.
      const before = await server.app.ctx.db
        .selectFrom('users')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      const answer = await send({ appleIdentityToken: await token(), nonce: sentNonce });
      expect(answer.status).toBe(401);
      expect(answer.body.data).toMatchObject({ code: 'INVALID_APPLE_TOKEN' });
      const after = await server.app.ctx.db
        .selectFrom('users')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      expect(after.n).toBe(before.n);
    });
  });
});

describe('Sign in with Apple while Apple’s keys cannot be fetched', () => {
  // Used here only to sign; the server is pointed at another address for the keys.
  const apple = useAppleKeyServer();
  // Nothing listens on the discard port of the loopback interface.
  const server = useTestServer(availableDatabases()[0], {
    configure: (config) => {
      config.apple = { ...config.apple, jwksUrl: 'http://127.0.0.1:9/auth/keys', audience: APPLE_AUDIENCE };
    },
  });

  it('answers 502, not a refusal of the person', async () => {
    // Audience and nonce match what the server expects, so the unreachable keys are the one thing
    // that can stop this sign-in. A 401 would wrongly blame the person's token.
    const token = await apple.sign({ claims: { sub: 'someone', email: 'someone@example.com', nonce: 'n' }, nowMs: server.clock.now() });
    const answer = await post(server.app, '/api/user/apple', { appleIdentityToken: token, nonce: 'n' });
    expect(answer.status).toBe(502);
    expect(answer.body.data).toMatchObject({ code: 'APPLE_UNREACHABLE' });
  });
});
