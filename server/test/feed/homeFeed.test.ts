import { expect, it } from 'vitest';

import type { FeedItem } from '../../../contract/feed';
import { follow, makePrivate, newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

const idOf = (item: FeedItem) => ('recipeId' in item ? item.recipeId : item.postId);

describeEachDatabase('home feed', (target) => {
  const server = useTestServer(target);

  it('holds the member’s own and followed members’ posts and recipes, newest first, and nobody else’s', async () => {
    const [reader, followed, stranger, asked] = await Promise.all([1, 2, 3, 4].map(() => signUp(server.app)));
    await follow(server.app, reader, followed);
    await makePrivate(server.app, asked);
    await follow(server.app, reader, asked);
    const expected: string[] = [];
    for (const author of [followed, reader, stranger, asked, followed]) {
      server.clock.advance(60_000);
      const postId = (await newPost(server.app, author)).postId;
      const recipeId = (await newRecipe(server.app, author)).recipeId;
      if (author === followed || author === reader) expected.unshift(postId, recipeId);
    }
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
    expect(first).toEqual({ ...recipe, ...author, id: undefined });
    expect(first).not.toHaveProperty('postId');
    expect(second).toEqual({ ...created, ...author });
    expect(second).not.toHaveProperty('recipeId');
  });

  it('pages by the last entry’s id across both kinds, without repeats, to an empty page', async () => {
    const [reader, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
    await follow(server.app, reader, chef);
    const created: string[] = [];
    for (let i = 0; i < 23; i++) {
      created.push(i % 3 === 0 ? (await newRecipe(server.app, chef)).recipeId : (await newPost(server.app, chef)).postId);
    }
    const pages: string[][] = [];
    let cursor = '';
    for (;;) {
      const page = (await get<FeedItem[]>(server.app, `/api/user/feed?page=${cursor}`, reader.accessToken)).body.data.map(idOf);
      if (page.length === 0) break;
      pages.push(page);
      cursor = page[page.length - 1];
    }
    expect(pages.map((page) => page.length)).toEqual([20, 3]);
    expect(pages.flat()).toEqual(created.reverse());
  });

  it('drops an unfollowed member’s entries', async () => {
    const [reader, chef] = await Promise.all([signUp(server.app), signUp(server.app)]);
    await follow(server.app, reader, chef);
    await newPost(server.app, chef);
    await post(server.app, '/api/relations/unfollow', { userId: chef.id }, reader.accessToken);
    expect((await get<FeedItem[]>(server.app, '/api/user/feed?page=', reader.accessToken)).body.data).toEqual([]);
  });

  it.each([
    ['without an account', undefined, '', 401],
    ['with a malformed cursor', 'member', 'abc', 400],
  ])('answers %s with %i', async (_case, who, page, status) => {
    const member = await signUp(server.app);
    expect((await get(server.app, `/api/user/feed?page=${page}`, who ? member.accessToken : undefined)).status).toBe(status);
  });
});
