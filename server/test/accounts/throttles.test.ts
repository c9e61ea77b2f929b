// Limits per account and per address, counted in the database: they hold across both sign-in routes,
// across a new recovery code and across a restart of the server, and a stranger's guesses never keep
// the owner out.
import type { FastifyInstance } from 'fastify';
import { afterAll, expect, it } from 'vitest';

import { buildApp } from '../../src/app';
import { readOutbox } from '../../src/mail';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, signUp, uniqueUsername } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/**
 * 15 minutes, or 900,000 ms. The tests also advance the server's clock by this amount to end a
 * window.
 */
const WINDOW_MS = 15 * 60_000;

describeEachDatabase('request limits', (target) => {
  const server = useTestServer(target, {
    configure: (config) => {
      // Three failures lock one account for one address. The limit for the account as a whole is
      // higher, at 6, so a test that stays on one address meets this one first.
      config.rateLimits.signInAccountAddress = { max: 3, windowMs: WINDOW_MS };
      config.rateLimits.signInAccount = { max: 6, windowMs: 60 * 60_000, firstDelayMs: 1000, maxDelayMs: 8000 };
      config.rateLimits.codeGuessesAddress = { max: 4, windowMs: WINDOW_MS };
      // Set so high that the account-wide limit on code guesses plays no part, which leaves the
      // limit of 4 per address as the one under test.
      config.rateLimits.codeGuesses = { max: 100, windowMs: 60 * 60_000, firstDelayMs: 1000, maxDelayMs: 8000 };
      // Three wrong tries per code. The recovery test makes only two against each code, so its
      // refusals don't come from a used-up code.
      config.verificationCode.maxAttempts = 3;
    },
  });
  // Servers started inside a test are collected here and closed after the suite, even when an
  // expectation in that test fails.
  const restarted: FastifyInstance[] = [];
  afterAll(async () => Promise.all(restarted.map((app) => app.close())));

  let nextAddress = 1;
  /** Each call comes from a new client address unless one is given. */
  const send = async (url: string, body: object, remoteAddress = `10.0.${nextAddress >> 8}.${nextAddress++ & 255}`, app = server.app) => {
    const response = await app.inject({ method: 'POST', url, payload: body, remoteAddress });
    return { status: response.statusCode, headers: response.headers, body: JSON.parse(response.body) as { data: { code?: string } } };
  };
  // Leaving out the address passes undefined on to send, which then uses its default, so each such
  // call counts as a new client.
  const byName = (member: Member, password: string, from?: string) => send('/api/user/auth', { username: member.username, password }, from);
  const byEmail = (member: Member, password: string, from?: string) => send('/api/user/auth-email', { email: member.email, password }, from);
  const retryAfter = (answer: { headers: Record<string, unknown> }) => Number(answer.headers['retry-after']);

  // Asks for a code as the member would and reads it from the stored mail, taking the first group
  // of exactly six digits in the body. The request comes from a new address and so adds nothing to
  // the count of the address under test.
  async function requestCode(member: Member): Promise<string> {
    expect((await send('/api/user/request-verification-code', { email: member.email })).status).toBe(200);
    const [mail] = await readOutbox(server.app.ctx.db, member.email, 1);
    return /\b(\d{6})\b/.exec(mail.body)?.[1] ?? '';
  }
  // Adds one and wraps around, so the result differs from the real code and still has six digits:
  // 000041 gives 000042, and 999999 gives 000000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const changeByCode = (member: Member, code: string, from?: string, newPassword = 'fresh1234') =>
    send('/api/user/change-password-by-code', { email: member.email, code, newPassword }, from);

  it('lock out only the address a stranger guesses from, over both routes, with Retry-After', async () => {
    const member = await signUp(server.app);
    const stranger = '10.5.5.5';
    // The three failures alternate between the user name and the e-mail route. If each route kept
    // its own count, neither would reach 3 and the next attempt would get through.
    const statuses = [
      (await byName(member, 'wrong111', stranger)).status,
      (await byEmail(member, 'wrong222', stranger)).status,
      (await byName(member, 'wrong333', stranger)).status,
    ];
    expect(statuses).toEqual([401, 401, 401]);
    // The password is right this time, so the 429 shows that the lock is decided without regard to
    // it.
    const locked = await byEmail(member, member.password, stranger);
    expect(locked.status).toBe(429);
    expect(locked.body.data.code).toBe('RATE_LIMITED');
    expect(retryAfter(locked)).toBeGreaterThan(0);
    expect(retryAfter(locked)).toBeLessThanOrEqual(WINDOW_MS / 1000);
    // The owner, from their own address, is not kept out by any of it.
    expect((await byName(member, member.password, '10.6.6.6')).status).toBe(200);
    // Moves the server's clock past the whole window, without waiting, after which the same
    // address may sign in again.
    server.clock.advance(WINDOW_MS);
    expect((await byName(member, member.password, stranger)).status).toBe(200);
  });

  it('slow guesses from many addresses at one account down by growing delays of seconds, never locking it', async () => {
    const member = await signUp(server.app);
    // Six failures from six new addresses use up the account's allowance of 6, while no single
    // address comes near its own limit of 3.
    for (let n = 0; n < 6; n++) expect((await byName(member, `wrong${n}xx`)).status).toBe(401);
    const waits: number[] = [];
    for (let n = 0; n < 5; n++) {
      const refused = await byName(member, `early${n}xx`);
      expect(refused.status).toBe(429);
      // Asking again while waiting changes nothing: the refused try counted nowhere.
      expect(retryAfter(await byName(member, member.password))).toBe(retryAfter(refused));
      // Read from the refusal, then used to move the clock by exactly that long. The guess that
      // follows is admitted and fails with 401, and this further failure sets the next, longer
      // delay.
      waits.push(retryAfter(refused));
      server.clock.advance(retryAfter(refused) * 1000);
      expect((await byName(member, `later${n}xx`)).status).toBe(401);
    }
    // The delay starts at firstDelayMs, doubles with each further failure and stops at maxDelayMs:
    // 1, 2, 4 and 8 seconds, then 8 again instead of 16.
    expect(waits).toEqual([1, 2, 4, 8, 8]);
    // The last guess in the loop started one more delay of 8 seconds, which has to pass before the
    // owner can sign in.
    server.clock.advance(8000);
    expect((await byEmail(member, member.password)).status).toBe(200);
  });

  it("forget an address's failures once the right password is given from it", async () => {
    const member = await signUp(server.app);
    const from = '10.7.7.7';
    await byName(member, 'wrong111', from);
    await byName(member, 'wrong222', from);
    expect((await byName(member, member.password, from)).status).toBe(200);
    // Without the reset, the two earlier failures plus 'wrong333' would make three, and 'wrong444'
    // would already get 429. Three times 401 means that the count began again at zero.
    for (const guess of ['wrong333', 'wrong444', 'wrong555']) expect((await byName(member, guess, from)).status).toBe(401);
  });

  it('leave an owner locked out of their own address the password recovery', async () => {
    const member = await signUp(server.app);
    const own = '10.8.8.8';
    // The first three guesses fill the limit for this address; the fourth falls into the lock.
    for (const guess of ['wrong111', 'wrong222', 'wrong333', 'wrong444']) await byName(member, guess, own);
    expect((await byName(member, member.password, own)).status).toBe(429);
    expect((await changeByCode(member, await requestCode(member), own)).status).toBe(200);
    // The clock has not moved since the lock, so this 200 shows that changing the password by code
    // also lifted the lock on this address.
    expect((await byName(member, 'fresh1234', own)).status).toBe(200);
  });

  it("keep a stranger's recovery-code guesses across new codes, and never the owner's recovery", async () => {
    const member = await signUp(server.app);
    const stranger = '10.9.0.1';
    const first = await requestCode(member);
    // Two wrong guesses at the first code and two at the second, all from one address, add up to
    // its limit of 4. A count that started again with each code would stand at 2.
    const early = [(await changeByCode(member, wrongCode(first), stranger)).status, (await changeByCode(member, wrongCode(first), stranger)).status];
    server.clock.advance(1000);
    const second = await requestCode(member);
    const late = [(await changeByCode(member, wrongCode(second), stranger)).status, (await changeByCode(member, wrongCode(second), stranger)).status];
    expect([...early, ...late]).toEqual([400, 400, 400, 400]);
    // A right code in the stranger's hands no longer helps until the window is over...
    expect((await changeByCode(member, second, stranger)).status).toBe(429);
    // ...while the owner's own mail works from the owner's address.
    expect((await changeByCode(member, await requestCode(member), '10.9.0.2')).status).toBe(200);
  });

  it('hold across a restart of the server, as across its processes', async () => {
    const member = await signUp(server.app);
    const from = '10.1.1.1';
    for (const guess of ['wrong111', 'wrong222', 'wrong333']) await byName(member, guess, from);
    // A second app with the same configuration and the same clock, but none of the first one's
    // memory. It can know of the three failures only through the database.
    const again = await buildApp(server.config, { now: server.clock.now });
    restarted.push(again);
    const answer = await send('/api/user/auth', { username: member.username, password: member.password }, from, again);
    expect(answer.status).toBe(429);
  });
});

describeEachDatabase('sign-up limit', (target) => {
  const server = useTestServer(target, {
    configure: (config) => {
      config.rateLimits.signUp = { max: 2, windowMs: WINDOW_MS };
    },
  });

  it('counts sign-ups per address', async () => {
    // Posts straight to the route so that the test can choose the client address, and returns just
    // the status.
    const signUpFrom = async (remoteAddress: string) => {
      const username = uniqueUsername();
      const payload = { username, email: `${username}@example.com`, password: 'secret123' };
      return (await server.app.inject({ method: 'POST', url: '/api/user/signup', payload, remoteAddress })).statusCode;
    };
    // The elements are evaluated in order and each is awaited, so the third sign-up is surely the
    // one over the limit of 2.
    expect([await signUpFrom('10.9.9.9'), await signUpFrom('10.9.9.9'), await signUpFrom('10.9.9.9')]).toEqual([201, 201, 429]);
    expect(await signUpFrom('10.9.9.10')).toBe(201);
  });
});
