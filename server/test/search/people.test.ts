/*
 * Signs members up on a test server and searches for them through the search route, checking who
 * matches, in what order, and how `lastItemId` leads from page to page. The tests that look for
 * particular members put a fresh random word into their names, which keeps members of other tests
 * out of the answer. A search starts with an empty cursor, hands back the one it was given, and is
 * over when the answer says "0".
 */
import { expect, it } from 'vitest';

import type { UserSearchAnswer } from '../../../contract/search';
import { describeEachDatabase } from '../helpers/databases';
import { post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('people search', (target) => {
  const server = useTestServer(target);

  // Without a token the search runs as a signed-out viewer; an empty cursor asks for the first
  // page.
  const search = (query: string, lastItemId = '', token?: string) => post<UserSearchAnswer>(server.app, '/api/user/search', { query, lastItemId }, token);
  // Base-36 text starts with "0.", which `slice` drops before taking up to six characters. They
  // are lower case, so `toUpperCase` gives a query that really differs.
  const word = () => `q${Math.random().toString(36).slice(2, 8)}`;

  it('finds by user name and by name, case-insensitively, with the names that start with the text first', async () => {
    const w = word();
    // Signed up first although expected last, so plain sign-up order cannot pass for the ranking.
    const inside = await signUp(server.app, { username: `zz${w}end` });
    const starts = await signUp(server.app, { username: `${w}chef` });
    const byName = await signUp(server.app);
    await post(server.app, '/api/user/me/update/profile', { name: `${w.toUpperCase()} Silva` }, byName.accessToken);
    // Shares just two characters with the word, so a match on part of the query would bring in a
    // fourth person.
    await signUp(server.app, { username: 'unrelated' + w.slice(1, 3) });
    const { users, lastItemId } = (await search(w.toUpperCase())).body.data;
    const found = users.map((user) => user.id);
    // Both are sorted because this test leaves open which of the two comes first; only their place
    // before `inside` is fixed.
    expect(found.slice(0, 2).sort()).toEqual([starts.id, byName.id].sort());
    expect(found[2]).toBe(inside.id);
    expect(found).toHaveLength(3);
    expect(lastItemId).toBe('0');
  });

  /** A member whose display name is `name`, set at sign-up or by a later profile update. */
  async function memberNamed(name: string, how: 'at sign-up' | 'by a profile update'): Promise<string> {
    if (how === 'by a profile update') {
      const member = await signUp(server.app);
      await post(server.app, '/api/user/me/update/profile', { name }, member.accessToken);
      return member.id;
    }
    // The user name gets a random word of its own, so a later search can find the member only by
    // the display name.
    const username = word();
    const answer = await post<{ id: string }>(server.app, '/api/user/signup', { username, email: `${username}@example.com`, password: 'secret123', name });
    return answer.body.data.id;
  }

  it.each([
    ['a lower-case query for a capitalised name', 'at sign-up', 'Ângela', 'ângela'],
    ['a lower-case query for a capitalised name', 'by a profile update', 'Ângela', 'ângela'],
    ['an upper-case query for a lower-case name', 'by a profile update', 'élodie', 'ÉLODIE'],
    ['a query that falls inside the name', 'at sign-up', 'CONCEIÇÃO', 'ição'],
    ['a name written with combining accents', 'by a profile update', 'A\u0302ngela', 'ângela'],
  ] as const)('matches accented letters whatever their case: %s, named %s', async (_case, how, name, query) => {
    // The word follows the accented name in both name and query. "CONCEIÇÃO q1" searched with
    // "ição q1" therefore matches from the middle to the end, and one member alone can be the
    // answer.
    const w = word();
    const memberId = await memberNamed(`${name} ${w}`, how);
    const { users } = (await search(`${query} ${w}`)).body.data;
    expect(users.map((user) => user.id)).toEqual([memberId]);
  });

  it('gives each person as the viewer stands towards them, and leaves the viewer out', async () => {
    const w = word();
    const viewer = await signUp(server.app, { username: `${w}viewer` });
    const followed = await signUp(server.app, { username: `${w}followed` });
    await post(server.app, '/api/relations/follow', { userId: followed.id }, viewer.accessToken);
    const { users } = (await search(w, '', viewer.accessToken)).body.data;
    // The viewer's own user name starts with the word as well, so the single entry proves that the
    // viewer was left out.
    expect(users.map((user) => [user.id, user.connectionStatus])).toEqual([[followed.id, 'following']]);
  });

  it('pages by 24 with a cursor of 24 or more while more follow, and "0" on the last page', async () => {
    const w = word();
    const members = [];
    // Padding to two digits makes text order equal sign-up order; unpadded, "10" would sort before
    // "2" and the last comparison would fail.
    for (let i = 0; i < 30; i++) members.push(await signUp(server.app, { username: `${w}${String(i).padStart(2, '0')}` }));
    const first = (await search(w)).body.data;
    expect(first.users).toHaveLength(24);
    expect(Number(first.lastItemId)).toBeGreaterThanOrEqual(24);
    const second = (await search(w, first.lastItemId)).body.data;
    expect(second.users).toHaveLength(6);
    expect(second.lastItemId).toBe('0');
    // Joining both pages and comparing the whole list catches a member repeated or skipped where
    // the pages meet.
    expect([...first.users, ...second.users].map((user) => user.username)).toEqual(members.map((member) => member.username));
  });

  it('pages across user names, then names, then the rest, each member once and in that order', async () => {
    const w = word();
    // The three groups hold 12, 14 and 6 members. A page of 24 ends after 12 of the 14 found by
    // name, so the cursor has to resume inside that group and then cross into the last one.
    const byUsername = [];
    for (let i = 0; i < 12; i++) byUsername.push((await signUp(server.app, { username: `${w}${String(i).padStart(2, '0')}` })).id);
    // Several share one name: the cursor tells them apart.
    const byName = [];
    for (let i = 0; i < 14; i++) byName.push(await memberNamed(`${w} ${i < 8 ? 'Same' : `Cook ${i}`}`, 'at sign-up'));
    const holding = [];
    // The word stands at the end of these user names, so they match without starting with it and
    // belong to the last group.
    for (let i = 0; i < 6; i++) holding.push((await signUp(server.app, { username: `a${i}${w}` })).id);
    const seen: string[] = [];
    let lastItemId = '';
    // The body runs before the test because the empty starting cursor is not an end mark; only "0"
    // is.
    do {
      const page = (await search(w, lastItemId)).body.data;
      seen.push(...page.users.map((user) => user.id));
      lastItemId = page.lastItemId;
    } while (lastItemId !== '0');
    expect(seen.slice(0, 12)).toEqual(byUsername);
    // Sorted on both sides: the order within the group found by name is left open here.
    expect(seen.slice(12, 26).sort()).toEqual([...byName].sort());
    // The members that merely hold the word come latest sign-up first, hence the reversed copy.
    expect(seen.slice(26)).toEqual([...holding].reverse());
  });

  it('a full last page says that nothing follows', async () => {
    const w = word();
    // Exactly one page: a cursor given out merely because the page is full would send the app to
    // fetch an empty one.
    for (let i = 0; i < 24; i++) await signUp(server.app, { username: `${w}${String(i).padStart(2, '0')}` });
    const { users, lastItemId } = (await search(w)).body.data;
    expect([users.length, lastItemId]).toEqual([24, '0']);
  });

  it.each([
    ['a percent sign', '%'],
    ['an underscore', '_'],
  ])('takes %s as itself, not as a wildcard', async (_case, query) => {
    // Gives a wildcard somebody to match. The empty answer also relies on no member having either
    // character in a name.
    await signUp(server.app);
    expect((await search(query)).body.data.users).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('finds nobody for %s', async (_case, query) => {
    // An empty text would be contained in every name, so this guards against listing all members.
    expect((await search(query)).body.data).toEqual({ users: [], lastItemId: '0' });
  });

  it.each([
    ['a query that is not text', { query: 5, lastItemId: '' }],
    ['a malformed cursor', { query: 'abc', lastItemId: 'abc' }],
    ['no query at all', { lastItemId: '' }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await post(server.app, '/api/user/search', body)).status).toBe(400);
  });
});
