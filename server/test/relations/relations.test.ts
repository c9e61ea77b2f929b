/*
 * Drives the relations endpoints over HTTP and checks what each action changes: the answer itself,
 * the connection status one member sees on another's profile, and the follower and following
 * counts. `act` performs an action as one member towards another, while `statusOf` and `counts`
 * read the outcome back through the profile endpoints. Each test signs up its own members, so the
 * counts it compares start at zero. The second group pages through the lists with `walk`, which
 * follows the cursor until a page comes back empty.
 */
import { describe, expect, it } from 'vitest';

import type { OwnProfile, User } from '../../../contract/members';
import type { FollowAnswer, RelationPage } from '../../../contract/relations';
import { makePrivate } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('relations', (target) => {
  const server = useTestServer(target);

  // The actor's token decides who acts, and `other` is whom the action concerns: for
  // 'accept-follower' the actor is the owner and `other` the one who asked. A bare string is sent
  // unchanged, which lets the error cases use ids that belong to nobody or are malformed.
  const act = (action: string, actor: Member, other: Member | string) =>
    post<FollowAnswer>(server.app, `/api/relations/${action}`, { userId: typeof other === 'string' ? other : other.id }, actor.accessToken);
  // Read with the member's own token, as the route serves only one's own profile. Picking out the
  // two counts lets the tests compare with `toEqual` without listing the rest of the profile.
  const counts = async (member: Member) => {
    const { followersCount, followingCount } = (await get<OwnProfile>(server.app, '/api/user/me/profile', member.accessToken)).body.data;
    return { followersCount, followingCount };
  };
  // The status has a direction: it tells how `viewer` stands towards `member`, so swapping the
  // arguments asks a different question.
  const statusOf = async (viewer: Member, member: Member) =>
    (await get<User>(server.app, `/api/user/${member.id}`, viewer.accessToken)).body.data.connectionStatus;

  describe('follow and unfollow', () => {
    it('following a public account takes effect at once and counts on both sides', async () => {
      const [fan, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
      const answer = await act('follow', fan, chef);
      expect(answer.body.data).toEqual({ userId: chef.id, connectionStatus: 'following' });
      expect(await statusOf(fan, chef)).toBe('following');
      expect(await counts(chef)).toEqual({ followersCount: 1, followingCount: 0 });
      expect(await counts(fan)).toEqual({ followersCount: 0, followingCount: 1 });
      await act('unfollow', fan, chef);
      expect(await statusOf(fan, chef)).toBe('none');
      expect(await counts(chef)).toEqual({ followersCount: 0, followingCount: 0 });
    });

    it('following a private account asks, and the request counts for nothing until accepted', async () => {
      const [fan, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
      // Must come before the follow: the same action on a public account would take effect at once
      // and leave no request to accept.
      await makePrivate(server.app, chef);
      expect((await act('follow', fan, chef)).body.data.connectionStatus).toBe('requestSent');
      expect(await statusOf(fan, chef)).toBe('requestSent');
      expect(await counts(chef)).toEqual({ followersCount: 0, followingCount: 0 });
      // The roles swap here: the owner acts and the fan is the one named in the body.
      expect((await act('accept-follower', chef, fan)).status).toBe(200);
      expect(await statusOf(fan, chef)).toBe('following');
      expect(await counts(chef)).toEqual({ followersCount: 1, followingCount: 0 });
      expect(await counts(fan)).toEqual({ followersCount: 0, followingCount: 1 });
    });

    // Both rows take their arguments in the same order but act as different members. The owner
    // declines with an action of its own, while the requester withdraws with the same 'unfollow'
    // that ends an accepted follow.
    it.each([
      ['declined', (chef: Member, fan: Member) => act('decline-follower', chef, fan)],
      ['withdrawn', (chef: Member, fan: Member) => act('unfollow', fan, chef)],
    ])('a request %s leaves no relation and no count', async (_case, end) => {
      const [fan, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
      await makePrivate(server.app, chef);
      await act('follow', fan, chef);
      expect((await end(chef, fan)).status).toBe(200);
      expect(await statusOf(fan, chef)).toBe('none');
      expect(await counts(chef)).toEqual({ followersCount: 0, followingCount: 0 });
      expect(await counts(fan)).toEqual({ followersCount: 0, followingCount: 0 });
      // Zero counts alone would not show that the request is gone, since a pending one counts for
      // nothing anyway; the owner's empty request list does.
      expect((await get<User[]>(server.app, '/api/relations/requests?page=', chef.accessToken)).body.data).toEqual([]);
    });

    it('following twice, also at once, follows once', async () => {
      const [fan, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
      // The three calls are in flight together, so none can rely on seeing the result of another.
      // A repeated follow is no error: each answer says 'following', and the count rises by one,
      // not three.
      const answers = await Promise.all([1, 2, 3].map(() => act('follow', fan, chef)));
      expect(answers.map((answer) => answer.body.data.connectionStatus)).toEqual(['following', 'following', 'following']);
      expect(await counts(chef)).toEqual({ followersCount: 1, followingCount: 0 });
    });

    it('many followers arriving and leaving at once leave the exact counts', async () => {
      const chef = await signUp(server.app);
      const fans = await Promise.all(Array.from({ length: 40 }, () => signUp(server.app)));
      // All follows must have finished before the next step, or an unfollow could reach the server
      // ahead of the follow it is meant to undo.
      await Promise.all(fans.map((fan) => act('follow', fan, chef)));
      // Indexes 0, 4, 8 and so on up to 36 give ten fans who follow again, which must add nothing.
      // The other thirty leave, so 40 - 30 = 10 followers remain.
      await Promise.all(fans.map((fan, i) => act(i % 4 === 0 ? 'follow' : 'unfollow', fan, chef)));
      expect(await counts(chef)).toEqual({ followersCount: 10, followingCount: 0 });
    });

    it.each([
      ['following oneself', 'follow', 'self', 400],
      ['following an unknown member', 'follow', '123456789', 404],
      ['unfollowing an unknown member', 'unfollow', '123456789', 404],
      ['accepting a request nobody sent', 'accept-follower', 'other', 404],
      ['declining a request nobody sent', 'decline-follower', 'other', 404],
      ['a malformed identifier', 'follow', 'abc', 400],
    ])('answers %s with %i', async (_case, action, who, status) => {
      const [member, other] = await Promise.all([signUp(server.app), signUp(server.app)]);
      // 'self' and 'other' stand for ids that exist only once the members have signed up; other
      // values are sent as they are. '123456789' is well formed but is expected to match no
      // member, hence 404, whereas 'abc' is rejected as an identifier with 400.
      const userId = who === 'self' ? member.id : who === 'other' ? other.id : who;
      expect((await act(action, member, userId)).status).toBe(status);
    });

    it('accepting an already accepted follower answers 404 and counts nothing twice', async () => {
      const [fan, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
      await makePrivate(server.app, chef);
      await act('follow', fan, chef);
      await act('accept-follower', chef, fan);
      // The first acceptance used up the request, so the second finds none to accept. The count
      // must stay at 1 rather than rise to 2.
      expect((await act('accept-follower', chef, fan)).status).toBe(404);
      expect(await counts(chef)).toEqual({ followersCount: 1, followingCount: 0 });
    });

    it('needs an account', async () => {
      const chef = await signUp(server.app);
      // The call passes no token, while the body names an existing member, so the 401 can only
      // come from the missing sign-in.
      expect((await post(server.app, '/api/relations/follow', { userId: chef.id })).status).toBe(401);
    });
  });

  describe('relation lists', () => {
    // Collects the pages of one list by sending each answer's `lastId` as the cursor of the next
    // request, starting without one. It stops at the first empty page, which must carry an empty
    // `lastId` and is not collected: 26 followers take three requests and return two pages, of 24
    // and 2.
    async function walk(path: string, token: string): Promise<User[][]> {
      const pages: User[][] = [];
      let cursor = '';
      for (;;) {
        const answer = await get<RelationPage>(server.app, `${path}?page=${cursor}`, token);
        expect(answer.status).toBe(200);
        if (answer.body.data.list.length === 0) {
          expect(answer.body.data.lastId).toBe('');
          return pages;
        }
        pages.push(answer.body.data.list);
        cursor = answer.body.data.lastId;
      }
    }

    it('pages followers and followed members to an empty page, each once, as the viewer sees them', async () => {
      const chef = await signUp(server.app);
      const viewer = await signUp(server.app);
      const fans = await Promise.all(Array.from({ length: 26 }, () => signUp(server.app)));
      for (const fan of fans) await act('follow', fan, chef);
      // Gives the viewer a relation to exactly one of the listed fans, so the list should show one
      // 'following' and 26 - 1 = 25 'none'. Were the statuses taken from the chef's side, these
      // numbers would not come out.
      await act('follow', viewer, fans[0]);
      const pending = await signUp(server.app);
      // Makes the chef's follow a pending request, which the chef's own following list below must
      // leave out.
      await makePrivate(server.app, pending);
      await act('follow', chef, pending);

      const followers = await walk(`/api/relations/user/followers/${chef.id}`, viewer.accessToken);
      expect(followers.map((page) => page.length)).toEqual([24, 2]);
      const listed = followers.flat();
      // A set would hide duplicates, but the page lengths above add up to 26; with 26 distinct ids
      // as well, each fan appears exactly once.
      expect(new Set(listed.map((user) => user.id))).toEqual(new Set(fans.map((fan) => fan.id)));
      expect(listed.find((user) => user.id === fans[0].id)?.connectionStatus).toBe('following');
      expect(listed.filter((user) => user.connectionStatus === 'none')).toHaveLength(25);

      // The route without an id lists the caller's own followers. It must give the same members in
      // the same order as the route the viewer used.
      const own = await walk('/api/relations/followers', chef.accessToken);
      expect(own.flat().map((user) => user.id)).toEqual(listed.map((user) => user.id));
      // A pending request is no follow.
      expect((await walk('/api/relations/following', chef.accessToken)).flat()).toEqual([]);
      expect((await walk(`/api/relations/user/following/${fans[0].id}`, viewer.accessToken)).flat().map((user) => user.id)).toEqual([chef.id]);
    });

    it('lists the requests waiting for the owner, and nothing once answered', async () => {
      const chef = await signUp(server.app);
      await makePrivate(server.app, chef);
      const fans = await Promise.all([1, 2, 3].map(() => signUp(server.app)));
      for (const fan of fans) await act('follow', fan, chef);
      const requests = (await get<User[]>(server.app, '/api/relations/requests?page=', chef.accessToken)).body.data;
      // Both sides are sorted because the order of the requests is not what this test settles.
      expect(requests.map((user) => user.id).sort()).toEqual(fans.map((fan) => fan.id).sort());
      // Here the cursor is the id of the last member listed, as the answer is a plain array
      // without a `lastId`. The three requests fit on one page, so nothing comes after it.
      const next = (await get<User[]>(server.app, `/api/relations/requests?page=${requests.at(-1)?.id}`, chef.accessToken)).body.data;
      expect(next).toEqual([]);
      await act('accept-follower', chef, fans[0]);
      await act('decline-follower', chef, fans[1]);
      const left = (await get<User[]>(server.app, '/api/relations/requests?page=', chef.accessToken)).body.data;
      // Accepting and declining both take a request off the list; only the fan who got no answer
      // remains.
      expect(left.map((user) => user.id)).toEqual([fans[2].id]);
    });

    it('answers the lists of an unknown member with 404', async () => {
      const viewer = await signUp(server.app);
      // An unknown member is told apart from a member without followers, whose list would be an
      // empty page.
      expect((await get(server.app, '/api/relations/user/followers/123456789?page=', viewer.accessToken)).status).toBe(404);
    });
  });
});
