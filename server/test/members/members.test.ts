/*
 * Covers member records through the HTTP routes, on each database the helper supplies. Tests sign
 * up new members instead of sharing them, so counts and follow states start from zero. Changes are
 * sent through the update routes or placed directly in the database, then checked by reading the
 * record back, either as the owner or through the public card. The two views differ: the owner
 * sees an e-mail address, while others see a connection status that depends on who is asking.
 */
import { describe, expect, it } from 'vitest';

import type { OwnProfile, User } from '../../../contract/members';
import { setUserPicture } from '../../src/features/members';
import { describeEachDatabase } from '../helpers/databases';
import { addFollow } from '../helpers/follows';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('member records', (target) => {
  const server = useTestServer(target);

  describe('GET user/me/profile', () => {
    it('gives the own record with every field the app reads', async () => {
      const member = await signUp(server.app);
      const answer = await get<OwnProfile>(server.app, '/api/user/me/profile', member.accessToken);
      expect(answer.status).toBe(200);
      // The comparison is exact, so a field that is added or leaks into the answer fails the test
      // as surely as a missing one. A new member's display name starts out equal to the username.
      expect(answer.body.data).toEqual({
        id: member.id,
        email: member.email,
        username: member.username,
        name: member.username,
        avatar: '',
        bio: '',
        accountType: 'public',
        userType: 'user',
        followersCount: 0,
        followingCount: 0,
        postsCount: 0,
        recipesCount: 0,
        folderPhoto: '',
        rate: 0,
      });
    });

    it.each([
      ['no token', undefined, 401],
      ['an unknown token', 'A'.repeat(43), 403],
      ['a malformed token', 'not a token', 403],
    ])('answers %s with %i', async (_case, token, status) => {
      const answer = await get(server.app, '/api/user/me/profile', token);
      expect(answer.status).toBe(status);
      expect(answer.body.data).toHaveProperty('message');
    });
  });

  describe('GET user/{userId}', () => {
    it('shows another member without their e-mail address', async () => {
      const viewer = await signUp(server.app);
      const other = await signUp(server.app);
      const answer = await get<User>(server.app, `/api/user/${other.id}`, viewer.accessToken);
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ id: other.id, username: other.username, connectionStatus: 'none' });
      // The key itself must be absent; an empty or null e-mail would still fail.
      expect(answer.body.data).not.toHaveProperty('email');
    });

    it('is open to visitors', async () => {
      const other = await signUp(server.app);
      // No token is passed, so there is no viewer whose follows could be looked up, and the status
      // falls back to "none".
      const answer = await get<User>(server.app, `/api/user/${other.id}`);
      expect(answer.status).toBe(200);
      expect(answer.body.data.connectionStatus).toBe('none');
    });

    // The stored status and the one shown use different words: "accepted" reads as "following" and
    // "pending" as "requestSent". The const assertion keeps the literal types instead of widening
    // them to string.
    it.each([
      ['an accepted follow', 'accepted', 'following'],
      ['a pending request', 'pending', 'requestSent'],
    ] as const)('tells the viewer about %s', async (_case, status, connectionStatus) => {
      const viewer = await signUp(server.app);
      const other = await signUp(server.app);
      await addFollow(server.app, viewer.id, other.id, status);
      const answer = await get<User>(server.app, `/api/user/${other.id}`, viewer.accessToken);
      expect(answer.body.data.connectionStatus).toBe(connectionStatus);
    });

    it('is not changed by the other direction of a follow', async () => {
      const viewer = await signUp(server.app);
      const other = await signUp(server.app);
      // The follower comes first in addFollow, so here the other member follows the viewer. The
      // status describes the viewer's side alone and stays "none".
      await addFollow(server.app, other.id, viewer.id, 'accepted');
      const answer = await get<User>(server.app, `/api/user/${other.id}`, viewer.accessToken);
      expect(answer.body.data.connectionStatus).toBe('none');
    });

    it('shows a private account’s card to anybody', async () => {
      const owner = await signUp(server.app);
      await post(server.app, '/api/user/me/update/bio', { bio: 'Secret recipes' }, owner.accessToken);
      await post(server.app, '/api/user/me/update/privacy', { privacy: 'private' }, owner.accessToken);
      // Read without a token on purpose: being private does not hide the card, so even a visitor
      // sees the bio.
      const answer = await get<User>(server.app, `/api/user/${owner.id}`);
      expect(answer.body.data).toMatchObject({ accountType: 'private', bio: 'Secret recipes', followersCount: 0 });
    });

    it('keeps identifiers above 2^53 exact', async () => {
      const other = await signUp(server.app);
      // Guards the test itself: with a smaller id the check below would prove nothing. Above
      // 9007199254740991 a JavaScript number can no longer hold every integer, so an id that
      // passed through one could come back changed.
      expect(BigInt(other.id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
      const answer = await get<User>(server.app, `/api/user/${other.id}`);
      expect(answer.body.data.id).toBe(other.id);
    });

    // The largest signed 64-bit integer is 9223372036854775807, so 9999999999999999999 cannot be
    // stored as an id. It must still be answered as not found rather than end in a database error,
    // while text that is not a number is a bad request.
    it.each([
      ['an unknown id', '123456789012345678', 404],
      ['an id beyond 64 bits', '9999999999999999999', 404],
      ['a text that is no id', 'abc', 400],
    ])('answers %s with %i', async (_case, id, status) => {
      const answer = await get(server.app, `/api/user/${id}`);
      expect(answer.status).toBe(status);
      expect(answer.body.data).toHaveProperty('message');
    });

    it('refuses an invalid token with 403, also where visitors are welcome', async () => {
      const other = await signUp(server.app);
      // A visitor may leave the token out, but a token that is sent must be valid; it is not
      // quietly treated as a visit without an account.
      expect((await get(server.app, `/api/user/${other.id}`, 'B'.repeat(43))).status).toBe(403);
    });
  });

  describe('updates of the own record', () => {
    // Each row gives the path, the body sent and the fields expected afterwards. The name is
    // trimmed, so "  Maria Chef " is stored as "Maria Chef", and what is sent as privacy is read
    // back as accountType.
    it.each([
      ['bio', { bio: 'I cook pasta' }, { bio: 'I cook pasta' }],
      ['profile', { name: '  Maria Chef ' }, { name: 'Maria Chef' }],
      ['privacy', { privacy: 'private' }, { accountType: 'private' }],
    ])('user/me/update/%s changes the record', async (path, body, expected) => {
      const member = await signUp(server.app);
      const answer = await post(server.app, `/api/user/me/update/${path}`, body, member.accessToken);
      expect(answer.status).toBe(200);
      // The record is fetched again rather than taken from the update's answer, which shows that
      // the change was saved.
      const profile = await get(server.app, '/api/user/me/profile', member.accessToken);
      expect(profile.body.data).toMatchObject(expected);
    });

    // The 501-character bio and the 61-character name are over the length limits. A missing name,
    // an unlisted privacy value and an unexpected extra field are refused as well, not ignored or
    // defaulted.
    it.each([
      ['bio', { bio: 'x'.repeat(501) }],
      ['bio', { bio: 42 }],
      ['profile', { name: 'x'.repeat(61) }],
      ['profile', {}],
      ['privacy', { privacy: 'friends' }],
      ['privacy', { privacy: 'private', extra: true }],
    ])('user/me/update/%s refuses %j with 400', async (path, body) => {
      const member = await signUp(server.app);
      const answer = await post(server.app, `/api/user/me/update/${path}`, body, member.accessToken);
      expect(answer.status).toBe(400);
    });

    it.each(['bio', 'profile', 'privacy'])('user/me/update/%s needs an account', async (path) => {
      // One body carries the fields of all three routes. The privacy route refuses extra fields
      // with 400 when signed in, so a 401 here means the account is checked first.
      expect((await post(server.app, `/api/user/me/update/${path}`, { bio: '', name: '', privacy: 'public' })).status).toBe(401);
    });

    it('turning public accepts the waiting requests and counts them', async () => {
      const owner = await signUp(server.app);
      const [first, second] = [await signUp(server.app), await signUp(server.app)];
      // The account has to be private first, so that the later switch to public is a real change
      // with requests waiting.
      await post(server.app, '/api/user/me/update/privacy', { privacy: 'private' }, owner.accessToken);
      await addFollow(server.app, first.id, owner.id, 'pending');
      await addFollow(server.app, second.id, owner.id, 'pending');
      await post(server.app, '/api/user/me/update/privacy', { privacy: 'public' }, owner.accessToken);
      // Both requests count at once, giving 2 followers, and the first requester's status moves
      // from "requestSent" to "following".
      expect((await get<User>(server.app, `/api/user/${owner.id}`, first.accessToken)).body.data).toMatchObject({
        followersCount: 2,
        connectionStatus: 'following',
      });
      // The counter on the requester's side must move too: the second member now follows one
      // account.
      expect((await get<OwnProfile>(server.app, '/api/user/me/profile', second.accessToken)).body.data.followingCount).toBe(1);
    });

    it('turning private keeps the existing followers', async () => {
      const owner = await signUp(server.app);
      const follower = await signUp(server.app);
      // The follow is accepted while the account is still public. Going private affects later
      // requests and must not turn this one back into a pending one.
      await addFollow(server.app, follower.id, owner.id, 'accepted');
      await post(server.app, '/api/user/me/update/privacy', { privacy: 'private' }, owner.accessToken);
      expect((await get<User>(server.app, `/api/user/${owner.id}`, follower.accessToken)).body.data.connectionStatus).toBe('following');
    });
  });

  it('a stored profile picture shows in the member record', async () => {
    const member = await signUp(server.app);
    // Writes the picture straight to the database, without the upload route. The address is shown
    // exactly as stored, and no file has to exist behind it.
    await setUserPicture(server.app.ctx.db, member.id, 'http://localhost/media/pratto/users/1/avatar-x');
    const answer = await get<User>(server.app, `/api/user/${member.id}`);
    expect(answer.body.data.avatar).toBe('http://localhost/media/pratto/users/1/avatar-x');
  });
});
