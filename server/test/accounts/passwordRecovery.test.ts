/*
 * Follows password recovery through the HTTP routes: a member signs up, asks for a code, the code
 * is read from the outbox and then traded for a new password. The three suites differ in their
 * server settings: the usual ones, a very low request limit, and a mail server that refuses
 * connections. Cases sign up their own member, so codes, wrong tries and sessions of one do not
 * disturb another. Expiry is tested by moving the server's clock, not by waiting.
 */
import { describe, expect, it } from 'vitest';

import { readOutbox } from '../../src/mail';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp, uniqueUsername } from '../helpers/requests';
import { type TestServer, useTestServer } from '../helpers/testServer';

/**
 * Gets the code the way a member would, from the mail, because the database holds only its hash.
 * Callers that ask twice rely on the one mail read here being the latest.
 */
async function requestCode(server: TestServer, member: Member): Promise<string> {
  const answer = await post(server.app, '/api/user/request-verification-code', { email: member.email });
  expect(answer.status).toBe(200);
  const [mail] = await readOutbox(server.app.ctx.db, member.email, 1);
  // The word boundaries accept six digits standing alone, not six out of a longer number.
  const code = /\b(\d{6})\b/.exec(mail.body)?.[1];
  if (!code) throw new Error('no code in the mail');
  return code;
}

/**
 * Gives a well-formed code that is sure to be wrong: "000041" becomes "000042", and "999999" wraps
 * round to "000000". The padding restores the leading zeros that Number drops.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describeEachDatabase('password recovery', (target) => {
  const server = useTestServer(target);
  // Hands back the answer unchecked, since many callers expect a refusal. Cases that change the
  // password twice pass a different one the second time, because the current password is refused
  // as the new one.
  const change = (member: Member, code: string, newPassword = 'newpass123') =>
    post<{ accessToken: string; message: string }>(server.app, '/api/user/change-password-by-code', { email: member.email, code, newPassword });

  describe('user/request-verification-code', () => {
    it('mails a six-digit code to the member, found by address in any case', async () => {
      const member = await signUp(server.app);
      // The request spells the address in capitals, while the outbox is searched by the spelling
      // used at sign-up.
      const answer = await post(server.app, '/api/user/request-verification-code', { email: member.email.toUpperCase() });
      expect(answer.status).toBe(200);
      const [mail] = await readOutbox(server.app.ctx.db, member.email, 1);
      expect(mail.body).toMatch(/\b\d{6}\b/);
    });

    it('keeps only a hash of the code', async () => {
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      const rows = await server.app.ctx.db.selectFrom('verification_codes').selectAll().where('user_id', '=', member.id).execute();
      expect(rows).toHaveLength(1);
      // The whole row is searched as text, so a plain code in whichever column would be noticed.
      expect(JSON.stringify(rows)).not.toContain(code);
    });

    it('answers an address without an account as it answers a member, and mails nothing', async () => {
      const member = await signUp(server.app);
      const email = `${uniqueUsername()}@example.com`;
      const known = await post(server.app, '/api/user/request-verification-code', { email: member.email });
      const unknown = await post(server.app, '/api/user/request-verification-code', { email });
      // Status and body must both match, or the answer would tell a caller which addresses have an
      // account.
      expect({ status: unknown.status, body: unknown.body }).toEqual({ status: known.status, body: known.body });
      const mails = await server.app.ctx.db.selectFrom('outbox').selectAll().where('recipient', '=', email).execute();
      expect(mails).toEqual([]);
    });

    it.each([['a text that is no address', { email: 'chef.example.com' }, 400, 'This email invalid']])('refuses %s', async (_case, body, status, message) => {
      const answer = await post(server.app, '/api/user/request-verification-code', body);
      expect(answer.status).toBe(status);
      expect(answer.body.data).toMatchObject({ message });
    });
  });

  describe('user/change-password-by-code', () => {
    it('sets the new password and signs the member in', async () => {
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      const answer = await change(member, code);
      expect(answer.status).toBe(200);
      // Three checks belong together: the returned token opens the profile, the new password signs
      // in, and the old one no longer does.
      expect((await get(server.app, '/api/user/me/profile', answer.body.data.accessToken)).status).toBe(200);
      expect((await post(server.app, '/api/user/auth', { username: member.username, password: 'newpass123' })).status).toBe(200);
      expect((await post(server.app, '/api/user/auth', { username: member.username, password: member.password })).status).toBe(401);
    });

    it('ends every earlier session of the member', async () => {
      const member = await signUp(server.app);
      // Opened before the change, while the old password still works. With the token from sign-up
      // this makes two sessions, and both must end.
      const second = await post<{ accessToken: string }>(server.app, '/api/user/auth', { username: member.username, password: member.password });
      await change(member, await requestCode(server, member));
      for (const token of [member.accessToken, second.body.data.accessToken]) {
        expect((await get(server.app, '/api/user/me/profile', token)).status).toBe(403);
      }
    });

    it('takes a code only once', async () => {
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      expect((await change(member, code)).status).toBe(200);
      // A third password is used so that the refusal can only come from the spent code, not from
      // repeating the current password.
      const again = await change(member, code, 'third1234');
      expect(again.status).toBe(400);
      expect(again.body.data.message).toBe('Invalid verification code provided, please try again');
    });

    it('refuses a code once it has expired', async () => {
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      // One millisecond past the configured lifetime, so the code has expired whether or not the
      // limit itself still counts as valid.
      server.clock.advance(server.config.verificationCode.ttlMs + 1);
      const answer = await change(member, code);
      expect(answer.status).toBe(400);
      expect(answer.body.data.message).toBe('Invalid verification code provided, please try again');
    });

    it('refuses even the right code after too many wrong tries', async () => {
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      // Uses up exactly the configured number of tries. The same wrong code is sent each time, so
      // repeats have to count too.
      for (let i = 0; i < server.config.verificationCode.maxAttempts; i += 1) {
        expect((await change(member, otherCode(code))).status).toBe(400);
      }
      const answer = await change(member, code);
      expect(answer.status).toBe(400);
      // The message is the same as for an expired or spent code, so the caller does not learn that
      // this code was right.
      expect(answer.body.data.message).toBe('Invalid verification code provided, please try again');
    });

    it('replaces an earlier code by a newly requested one', async () => {
      const member = await signUp(server.app);
      const first = await requestCode(server, member);
      let second = await requestCode(server, member);
      // Two random codes can happen to be equal, and then the "old" one would rightly be accepted.
      // Asking again until they differ rules that out.
      while (second === first) second = await requestCode(server, member);
      // The old code has to be tried first: after a successful change it would be refused anyway,
      // and the case would prove nothing about replacement.
      expect((await change(member, first)).status).toBe(400);
      expect((await change(member, second)).status).toBe(200);
    });

    it('refuses the current password as the new one with INPUT_VALIDATION_ERROR, keeping the code usable', async () => {
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      const same = await change(member, code, member.password);
      expect(same.status).toBe(400);
      expect(same.body.data.message).toBe('INPUT_VALIDATION_ERROR');
      // The same code still works, so a refused password must not use it up.
      expect((await change(member, code, 'another123')).status).toBe(200);
    });

    it.each([
      ['an unknown address', { email: 'nobody@example.com' }, 404, 'Could not find an allowed user with this registration'],
      ['a new password that breaks the rules', { newPassword: 'abc' }, 400, 'Password is invalid'],
      ['a malformed address', { email: 'nobody' }, 400, 'This email invalid'],
    ])('refuses %s', async (_case, override, status, message) => {
      // A real member and a real code are set up for each row, and the override is spread last to
      // replace a single field. The refusal therefore comes from that field alone.
      const member = await signUp(server.app);
      const code = await requestCode(server, member);
      const answer = await post<{ message: string }>(server.app, '/api/user/change-password-by-code', {
        email: member.email,
        code,
        newPassword: 'newpass123',
        ...override,
      });
      expect(answer.status).toBe(status);
      expect(answer.body.data.message).toContain(message);
    });
  });
});

describeEachDatabase('verification code rate limit', (target) => {
  const server = useTestServer(target, {
    configure: (config) => {
      // Two requests per minute, low enough to reach with three calls. The suite has its own
      // server so that this limit does not hold for the cases above.
      config.rateLimits.verificationCode = { max: 2, windowMs: 60_000 };
    },
  });

  it('answers 429 once the code requests are used up', async () => {
    const member = await signUp(server.app);
    const statuses = [];
    // The clock is not advanced between the calls, so all three fall into one window: the first
    // two pass and the third is refused.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await post(server.app, '/api/user/request-verification-code', { email: member.email })).status);
    }
    expect(statuses).toEqual([200, 200, 429]);
  });
});

describeEachDatabase('verification code mail failure', (target) => {
  // Nothing listens on the discard port of the loopback interface: the SMTP connection is refused.
  const server = useTestServer(target, { env: { SMTP_URL: 'smtp://127.0.0.1:9' } });

  it('tells the caller the mail was not sent and keeps no code', async () => {
    const member = await signUp(server.app);
    const answer = await post(server.app, '/api/user/request-verification-code', { email: member.email });
    // Unlike the request for an unknown address, a failed delivery is reported, so the member does
    // not wait for a mail that will not come.
    expect(answer.status).toBe(502);
    expect(answer.body.data).toMatchObject({ code: 'MAIL_NOT_SENT' });
    // A code that never reached the member must not stay behind, so no row may be left for this
    // user.
    const codes = await server.app.ctx.db.selectFrom('verification_codes').select('user_id').where('user_id', '=', member.id).execute();
    expect(codes).toEqual([]);
  });
});
