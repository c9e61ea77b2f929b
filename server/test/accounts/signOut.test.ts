/*
 * Checks that signing out ends one session and nothing else. The tests sign members up, call the
 * logout route with an access token and sometimes a refresh token in the body, and then look at
 * the result from two sides: what the profile route still accepts, and which rows remain in
 * access_tokens.
 */
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('sign-out (user/logout)', (target) => {
  const server = useTestServer(target);

  const tokenRows = (userId: string) => server.app.ctx.db.selectFrom('access_tokens').select('kind').where('user_id', '=', userId).execute();

  it("refuses the signed-out token afterwards and keeps the member's other sessions", async () => {
    const member = await signUp(server.app);
    // A second sign-in of the same member gives an independent pair of tokens, which has to
    // survive the sign-out of the first pair.
    const other = await post<{ accessToken: string }>(server.app, '/api/user/auth', { username: member.username, password: member.password });

    const answer = await post<{ success: boolean }>(server.app, '/api/user/logout', { refreshToken: member.refreshToken }, member.accessToken);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ success: true });

    expect((await get(server.app, '/api/user/me/profile', member.accessToken)).status).toBe(403);
    expect((await get(server.app, '/api/user/me/profile', other.body.data.accessToken)).status).toBe(200);
    // The second sign-in's pair is all that is left.
    expect((await tokenRows(member.id)).map((row) => row.kind).sort()).toEqual(['access', 'refresh']);
  });

  it("leaves another member's refresh token alone", async () => {
    const member = await signUp(server.app);
    const stranger = await signUp(server.app);
    await post(server.app, '/api/user/logout', { refreshToken: stranger.refreshToken }, member.accessToken);
    // Both rows from the stranger's sign-up, access and refresh, must remain: naming someone
    // else's refresh token in the body deletes nothing.
    expect((await tokenRows(stranger.id)).length).toBe(2);
  });

  it('answers success when the session has already ended', async () => {
    const member = await signUp(server.app);
    await post(server.app, '/api/user/logout', {}, member.accessToken);
    // The token sent here was ended by the call before, yet the answer is 200, so a client may
    // repeat a sign-out. Sending no token at all is different and gives 401, as the next test
    // shows.
    expect((await post(server.app, '/api/user/logout', {}, member.accessToken)).status).toBe(200);
  });

  it('needs a token', async () => {
    expect((await post(server.app, '/api/user/logout', {})).status).toBe(401);
  });
});
