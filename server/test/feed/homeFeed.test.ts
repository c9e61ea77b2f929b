/*
 * Publishes posts and recipes through the API and reads the home feed back as different members.
 * The first tests fix its content, order, item shape and paging; the table of relations then
 * checks how following, requests and privacy changes decide what a reader sees. Entries are
 * compared by id, so a post and a recipe can stand in one expected list. Set-up calls are awaited
 * in order wherever the order of publishing or following matters.
 */
import { expect, it } from 'vitest';

import type { FeedItem } from '../../../contract/feed';
import { acceptRequest, follow, makePrivate, newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

const idOf = (item: FeedItem) => ('recipeId' in item ? item.recipeId : item.postId);

describeEachDatabase('home feed', (target) => {
  const server = useTestServer(target);

  it('holds the member’s own and followed members’ posts and recipes, newest first, and nobody else’s', async () => {
    const [reader, followed, stranger, asked] = await Promise.all([1, 2, 3, 4].map(() => signUp(server.app)));
    await follow(server.app, reader, followed);
    await makePrivate(server.app, asked);
    // The account is private before the follow, so this stays an unanswered request and nothing
    // from asked may appear.
    await follow(server.app, reader, asked);
    const expected: string[] = [];
    for (const author of [followed, reader, stranger, asked, followed]) {
      // A minute passes between authors, so the entries do not all carry the same time.
      server.clock.advance(60_000);
      const postId = (await newPost(server.app, author)).postId;
      const recipeId = (await newRecipe(server.app, author)).recipeId;
      if (author === followed || author === reader) expected.unshift(postId, recipeId);
    }
    // unshift puts the pair in as post, recipe, although the recipe is the newer. Sorting by id,
    // highest first, corrects that. The ids are strings, and BigInt compares them as numbers: as
    // text, '9' would come after '10'.
    expected.sort((a, b) => (BigInt(b) > BigInt(a) ? 1 : -1));
    const feed = (await get<FeedItem[]>(server.app, '/api/user/feed?page=', reader.accessToken)).body.data;
    expect(feed.map(idOf)).toEqual(expected);
  });

  it('gives each entry its kind and its author as the feed reads them', async () => {
    const [reader, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
    await follow(server.app, reader, chef);
    const created = await newPost(server.app, chef, { tags: ['Pasta'] });
    const recipe = await newRecipe(server.app, chef);
    const [first, second] = (await get<FeedItem[]>(server.app, '/api/user/feed?page=', reader.accessToken)).body.data;
    const author = { authorId: chef.id, authorUsername: chef.username, avatar: '', connectionStatus: 'following', accountType: 'public' };
    // toEqual treats an undefined property as absent, so id: undefined takes the recipe's own id
    // field out of what is expected. The author fields are spread last and win over the values in
    // the creation answer.
    expect(first).toEqual({ ...recipe, ...author, id: undefined });
    // A client tells the kinds apart by which id field is present, so a recipe must not carry
    // postId, nor a post recipeId.
    expect(first).not.toHaveProperty('postId');
    expect(second).toEqual({ ...created, ...author });
    expect(second).not.toHaveProperty('recipeId');
  });

  it('pages by the last entry’s id across both kinds, without repeats, to an empty page', async () => {
    const [reader, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
    await follow(server.app, reader, chef);
    const created: string[] = [];
    for (let i = 0; i < 23; i++) {
      // Every third entry is a recipe: 8 recipes and 15 posts, mixed so that the cursor has to
      // work whichever kind ends a page.
      created.push(i % 3 === 0 ? (await newRecipe(server.app, chef)).recipeId : (await newPost(server.app, chef)).postId);
    }
    const pages: string[][] = [];
    let cursor = '';
    // Starts with an empty cursor and continues from the last id of each page until one comes back
    // empty. The 23 entries give pages of 20 and 3, and the third request ends the loop.
    for (;;) {
      const page = (await get<FeedItem[]>(server.app, `/api/user/feed?page=${cursor}`, reader.accessToken)).body.data.map(idOf);
      if (page.length === 0) break;
      pages.push(page);
      cursor = page[page.length - 1];
    }
    expect(pages.map((page) => page.length)).toEqual([20, 3]);
    expect(pages.flat()).toEqual(created.reverse());
  });

  type Relation = (reader: Member, chef: Member) => Promise<void>;
  // Each row holds the end of a test title, the expected outcome and the steps that bring the
  // reader and the chef into that relation. The steps run between two rounds of publishing, so a
  // row covers both the entries that already existed and the ones that follow.
  const relations: Array<[string, 'shows' | 'leaves out', Relation]> = [
    ['follows a public member', 'shows', (reader, chef) => follow(server.app, reader, chef)],
    [
      'asks a private member who has not answered',
      'leaves out',
      async (reader, chef) => {
        await makePrivate(server.app, chef);
        await follow(server.app, reader, chef);
      },
    ],
    [
      'asks a private member who accepts',
      'shows',
      async (reader, chef) => {
        await makePrivate(server.app, chef);
        await follow(server.app, reader, chef);
        await acceptRequest(server.app, chef, reader);
      },
    ],
    [
      'asks a private member who declines',
      'leaves out',
      async (reader, chef) => {
        await makePrivate(server.app, chef);
        await follow(server.app, reader, chef);
        await post(server.app, '/api/relations/decline-follower', { userId: reader.id }, chef.accessToken);
      },
    ],
    [
      'asks a private member who then turns public',
      'shows',
      async (reader, chef) => {
        await makePrivate(server.app, chef);
        await follow(server.app, reader, chef);
        // Nobody accepts the request here; turning public has to settle it, and the chef's earlier
        // entries must then appear too.
        await post(server.app, '/api/user/me/update/privacy', { privacy: 'public' }, chef.accessToken);
      },
    ],
    [
      'follows a member who then turns private',
      'shows',
      async (reader, chef) => {
        await follow(server.app, reader, chef);
        // The follow was made while the account was public, so it needs no new acceptance and the
        // feed keeps its entries.
        await makePrivate(server.app, chef);
      },
    ],
    [
      'follows a member and then stops',
      'leaves out',
      async (reader, chef) => {
        await follow(server.app, reader, chef);
        await post(server.app, '/api/relations/unfollow', { userId: chef.id }, reader.accessToken);
      },
    ],
  ];

  it.each(relations)('when the reader %s, %s what the member published before and after', async (_case, shown, relate) => {
    const [reader, chef, other] = await Promise.all([signUp(server.app), signUp(server.app), signUp(server.app)]);
    // A second follower who takes no part in the relation, there to show that filling or clearing
    // the reader's feed touches no one else's.
    await follow(server.app, other, chef);
    const before = [(await newPost(server.app, chef)).postId, (await newRecipe(server.app, chef)).recipeId];
    await relate(reader, chef);
    const after = [(await newPost(server.app, chef)).postId, (await newRecipe(server.app, chef)).recipeId];
    const feedOf = async (member: Member) => (await get<FeedItem[]>(server.app, '/api/user/feed?page=', member.accessToken)).body.data.map(idOf);
    // There is no partial outcome: the reader sees all four entries, newest first, or none of
    // them.
    expect(await feedOf(reader)).toEqual(shown === 'shows' ? [...before, ...after].reverse() : []);
    // What the reader does leaves another follower's feed and the member's own as they were.
    expect(await feedOf(other)).toEqual([...before, ...after].reverse());
    expect(await feedOf(chef)).toEqual([...before, ...after].reverse());
  });

  it.each([
    ['without an account', undefined, '', 401],
    ['with a malformed cursor', 'member', 'abc', 400],
  ])('answers %s with %i', async (_case, who, page, status) => {
    const member = await signUp(server.app);
    // who only says whether to send the token. The malformed cursor is sent with a valid one, so
    // its 400 cannot be confused with a refusal for lack of an account.
    expect((await get(server.app, `/api/user/feed?page=${page}`, who ? member.accessToken : undefined)).status).toBe(status);
  });
});
