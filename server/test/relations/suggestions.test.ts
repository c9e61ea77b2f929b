/*
 * Checks whom the suggestions endpoint offers a member, and in what order. Each test builds a
 * small follow graph with the fixtures, then asks for suggestions as one of its members. Ranking
 * comes from the followed members' own follows, or from overall popularity when the member follows
 * nobody.
 */
import { expect, it } from 'vitest';

import type { SuggestedMembers } from '../../../contract/activity';
import { follow, makePrivate } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('members to follow', (target) => {
  const server = useTestServer(target);
  const suggestionsFor = async (member: Member) =>
    (await get<SuggestedMembers>(server.app, '/api/relations/suggestions', member.accessToken)).body.data.users.map((user) => user.id);
  const members = (count: number) => Promise.all(Array.from({ length: count }, () => signUp(server.app)));

  it('puts first whom the followed members follow, most shared first, and never the followed, the asked or oneself', async () => {
    const [me, friendA, friendB, sharedByBoth, followedByOne, alreadyFollowed, asked] = await members(7);
    // Has to come before the follow below, so that following this member leaves a pending request
    // instead of a follow.
    await makePrivate(server.app, asked);
    for (const friend of [friendA, friendB, alreadyFollowed]) await follow(server.app, me, friend);
    await follow(server.app, me, asked);
    for (const friend of [friendA, friendB]) await follow(server.app, friend, sharedByBoth);
    await follow(server.app, friendA, followedByOne);
    // Gives the already followed member and oneself two shared followers each, as many as
    // sharedByBoth. Without the exclusions they would rank at the top, so their absence below
    // means something.
    for (const friend of [friendA, friendB]) {
      await follow(server.app, friend, alreadyFollowed);
      await follow(server.app, friend, me);
    }
    await follow(server.app, friendA, asked);

    const suggested = await suggestionsFor(me);
    // sharedByBoth counts two friends and followedByOne counts one. Only the first two places are
    // compared, as other members may fill the rest of the list.
    expect(suggested.slice(0, 2)).toEqual([sharedByBoth.id, followedByOne.id]);
    for (const excluded of [me, friendA, friendB, alreadyFollowed, asked]) expect(suggested).not.toContain(excluded.id);
  });

  it('suggests the most followed public members to a newcomer who follows nobody', async () => {
    const [newcomer, star, hidden, ...fans] = await members(7);
    await makePrivate(server.app, hidden);
    // Seven members less the three named leaves four fans. Each one follows both star and hidden,
    // so only the private account sets the two apart.
    for (const fan of fans) {
      await follow(server.app, fan, star);
      await follow(server.app, fan, hidden);
    }
    const suggested = await suggestionsFor(newcomer);
    expect(suggested[0]).toBe(star.id);
    expect(suggested).not.toContain(hidden.id);
    expect(suggested).not.toContain(newcomer.id);
  });
});
