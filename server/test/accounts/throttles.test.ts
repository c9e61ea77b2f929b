// Limits per account and per address, counted in the database: they hold across both sign-in routes,
// across client addresses, across a new recovery code and across a restart of the server.
import type { FastifyInstance } from 'fastify';
import { afterAll, expect, it } from 'vitest';

import { buildApp } from '../../src/app';
import { readOutbox } from '../../src/mail';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, signUp, uniqueUsername } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/**
 * Fifteen minutes, or 900,000 ms. The tests pass it by moving the server's clock, not by waiting.
 */
const WINDOW_MS = 15 * 60_000;

describeEachDatabase('request limits', (target) => {
  const server = useTestServer(target, {
    configure: (config) => {
      // The limits are small enough to reach in a few requests. The recovery test makes two wrong
      // guesses for each of two codes: that stays below the 3 of maxAttempts for either code but
      // uses up the 4 of codeGuesses.
      config.rateLimits.signInAccount = { max: 3, windowMs: WINDOW_MS };
      config.rateLimits.codeGuesses = { max: 4, windowMs: WINDOW_MS };
      config.verificationCode.maxAttempts = 3;
    },
  });
  // Servers that a test builds itself are collected here, so that they are closed even when an
  // expectation fails.
  const restarted: FastifyInstance[] = [];
  afterAll(async () => Promise.all(restarted.map((app) => app.close())));

  let nextAddress = 1;
  /** Each call comes from a new client address unless one is given. */
  const send = async (url: string, body: object, remoteAddress = `10.0.0.${nextAddress++}`, app = server.app) => {
    const response = await app.inject({ method: 'POST', url, payload: body, remoteAddress });
    return { status: response.statusCode, headers: response.headers, body: JSON.parse(response.body) as { data: { code?: string } } };
  };
  const byName = (member: Member, password: string) => send('/api/user/auth', { username: member.username, password });
  const byEmail = (member: Member, password: string) => send('/api/user/auth-email', { email: member.email, password });

  // Asks for a code and reads it out of the mail in the outbox, as the member would. The status is
  // checked here so that a refused request fails at once. If the mail held no six digits, the
  // result would be empty.
  async function requestCode(member: Member): Promise<string> {
    expect((await send('/api/user/request-verification-code', { email: member.email })).status).toBe(200);
    const [mail] = await readOutbox(server.app.ctx.db, member.email, 1);
    return /\b(\d{6})\b/.exec(mail.body)?.[1] ?? '';
  }
  // Always gives six digits that differ from the code: 000041 becomes 000042, and 999999 wraps
  // round to 000000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const changeByCode = (member: Member, code: string, newPassword = 'fresh1234') =>
    send('/api/user/change-password-by-code', { email: member.email, code, newPassword });

  it('lock an account after its failed sign-ins over both routes and from any address, with Retry-After', async () => {
    const member = await signUp(server.app);
    // The elements are awaited from left to right, so the failures arrive one after another: by
    // name, by e-mail, by name.
    const statuses = [(await byName(member, 'wrong111')).status, (await byEmail(member, 'wrong222')).status, (await byName(member, 'wrong333')).status];
    expect(statuses).toEqual([401, 401, 401]);
    // The password is right this time, but the three failures have used up the maximum, so the
    // account stays locked.
    const locked = await byEmail(member, member.password);
    expect(locked.status).toBe(429);
    expect(locked.body.data.code).toBe('RATE_LIMITED');
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // The header counts seconds, so it can be at most 900 for this window.
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(WINDOW_MS / 1000);
    server.clock.advance(WINDOW_MS);
    expect((await byName(member, member.password)).status).toBe(200);
  });

  it('forget failures once the right password is given', async () => {
    const member = await signUp(server.app);
    await byName(member, 'wrong111');
    await byName(member, 'wrong222');
    expect((await byName(member, member.password)).status).toBe(200);
    expect((await byName(member, 'wrong333')).status).toBe(401);
    // This is the fourth failure within one window. Had the right password not cleared the first
    // two, the count would already stand at three and the answer would be 429.
    expect((await byName(member, 'wrong444')).status).toBe(401);
  });

  it('leave a locked-out owner the password recovery', async () => {
    const member = await signUp(server.app);
    for (const guess of ['wrong111', 'wrong222', 'wrong333', 'wrong444']) await byName(member, guess);
    expect((await byName(member, member.password)).status).toBe(429);
    // The code is requested first, as the argument of the outer call. Neither step is held back by
    // the sign-in lock.
    expect((await changeByCode(member, await requestCode(member))).status).toBe(200);
    // The clock has not moved, so it is the password change that ends the lock, not the end of the
    // window.
    expect((await byName(member, 'fresh1234')).status).toBe(200);
  });

  it('keep the recovery-code guesses of an account across new codes', async () => {
    const member = await signUp(server.app);
    const first = await requestCode(member);
    const early = [(await changeByCode(member, wrongCode(first))).status, (await changeByCode(member, wrongCode(first))).status];
    server.clock.advance(1000);
    const second = await requestCode(member);
    const late = [(await changeByCode(member, wrongCode(second))).status, (await changeByCode(member, wrongCode(second))).status];
    expect([...early, ...late]).toEqual([400, 400, 400, 400]);
    // The right code of a fresh mail no longer helps until the window is over.
    expect((await changeByCode(member, second)).status).toBe(429);
    // Moving past the window frees the account's guesses, and a new code is requested to go with
    // it.
    server.clock.advance(WINDOW_MS);
    expect((await changeByCode(member, await requestCode(member))).status).toBe(200);
  });

  it('hold across a restart of the server, as across its processes', async () => {
    const member = await signUp(server.app);
    for (const guess of ['wrong111', 'wrong222', 'wrong333']) await byName(member, guess);
    // A second server with the same configuration, and so the same database, but none of the first
    // one's memory. It shares the test clock, so both servers place the failures in the same
    // window.
    const again = await buildApp(server.config, { now: server.clock.now });
    restarted.push(again);
    const answer = await send('/api/user/auth', { username: member.username, password: member.password }, '10.1.1.1', again);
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
    // Injects the request directly because the address of the caller has to be chosen here.
    const signUpFrom = async (remoteAddress: string) => {
      const username = uniqueUsername();
      const payload = { username, email: `${username}@example.com`, password: 'secret123' };
      return (await server.app.inject({ method: 'POST', url: '/api/user/signup', payload, remoteAddress })).statusCode;
    };
    // The calls run in order, so the third one from this address is the one over the maximum of 2.
    expect([await signUpFrom('10.9.9.9'), await signUpFrom('10.9.9.9'), await signUpFrom('10.9.9.9')]).toEqual([201, 201, 429]);
    // Another address has its own count, so it is not affected by the refusal just before.
    expect(await signUpFrom('10.9.9.10')).toBe(201);
  });
});
