// No input a caller can send yields a 500 or a body that is not JSON.
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('input handling', (target) => {
  const server = useTestServer(target);

  // Takes the body as text so that broken JSON is sent just as written. Parsing the answer throws
  // if it is not JSON, so every test that uses this helper checks that as well. Headers given by
  // the caller come last and can replace the content type.
  const send = async (url: string, payload: string | undefined, headers: Record<string, string> = {}) => {
    const response = await server.app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json', ...headers } });
    return { status: response.statusCode, body: JSON.parse(response.body) as { data: { message: string } } };
  };

  // The prototype row is written out as text because __proto__ in an object literal would set the
  // prototype, and JSON.stringify would then leave it out. The user name of 100,000 characters
  // still fits the size limit for bodies, so it is refused as a value with 400 and not as a body
  // with 413.
  it.each([
    ['malformed JSON', '/api/user/auth', '{"username": "chef", '],
    ['a JSON array', '/api/user/auth', '["chef", "secret123"]'],
    ['a JSON text', '/api/user/signup', '"hello"'],
    ['null', '/api/user/auth-email', 'null'],
    ['no body', '/api/user/signup', undefined],
    ['a number for a text', '/api/user/auth', JSON.stringify({ username: 12345, password: 'secret123' })],
    ['an object for a text', '/api/user/signup', JSON.stringify({ username: { $gt: '' }, email: 'a@b.co', password: 'secret123' })],
    ['a huge user name', '/api/user/auth', JSON.stringify({ username: 'a'.repeat(100_000), password: 'secret123' })],
    ['an unknown field', '/api/user/auth', JSON.stringify({ username: 'chef', password: 'secret123', admin: true })],
    ['a poisoned prototype', '/api/user/auth', '{"username":"chef","password":"secret123","__proto__":{"x":1}}'],
    ['a huge verification code', '/api/user/change-password-by-code', JSON.stringify({ email: 'a@b.co', code: '1'.repeat(10_000), newPassword: 'abc123' })],
  ])('%s is a 400 with a message', async (_case, url, payload) => {
    const answer = await send(url, payload);
    expect(answer.status).toBe(400);
    expect(answer.body.data.message).toEqual(expect.any(String));
  });

  it('a body over the size limit is a 413 with a message', async () => {
    // About 307,200 characters, which is beyond the size limit, so the answer is 413 whatever the
    // fields hold.
    const answer = await send('/api/user/auth', JSON.stringify({ username: 'x'.repeat(300 * 1024), password: 'p' }));
    expect(answer.status).toBe(413);
    expect(answer.body.data.message).toEqual(expect.any(String));
  });

  it('a body in another format is refused with a message', async () => {
    // The content type replaces the helper's default, and the form text matches it, so the format
    // is the only reason for the refusal.
    const answer = await send('/api/user/auth', 'username=chef&password=secret123', { 'content-type': 'application/x-www-form-urlencoded' });
    expect(answer.status).toBe(415);
    expect(answer.body.data.message).toEqual(expect.any(String));
  });

  it('a body-less POST with a JSON content type reads as no body', async () => {
    const member = await signUp(server.app);
    // The member's token is valid, so the request gets past the account check. The message has to
    // speak of the body, which shows that the empty text was taken as a missing body and not as
    // malformed JSON.
    const answer = await send('/api/user/me/update/bio', '', { token: member.accessToken });
    expect(answer.status).toBe(400);
    expect(answer.body.data.message).toContain('body');
  });

  it('an unknown API route is a JSON 404', async () => {
    // Asks for HTML as a browser does when it opens a page. Under /api the answer must still be
    // JSON and not the page of the app.
    const response = await server.app.inject({ method: 'GET', url: '/api/no/such/route', headers: { accept: 'text/html' } });
    expect(response.statusCode).toBe(404);
    expect(JSON.parse(response.body)).toMatchObject({ data: { code: 'NOT_FOUND' } });
  });
});

describeEachDatabase('unexpected failures', (target) => {
  // This suite has its own server because the test closes its database connection for good, which
  // would break any other test that shared it.
  const server = useTestServer(target);

  it('are a 500 that names no detail', async () => {
    // With the connection gone, a well-formed sign-in fails at its first query, which stands for
    // any error the routes do not expect.
    await server.app.ctx.db.destroy();
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/auth',
      payload: { username: 'chef', password: 'secret123' },
    });
    expect(response.statusCode).toBe(500);
    // Compares the whole body, so any added detail, such as the text of the database error, would
    // fail the test.
    expect(JSON.parse(response.body)).toEqual({ data: { message: 'Internal server error', code: 'INTERNAL' } });
  });
});
