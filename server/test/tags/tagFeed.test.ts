/*
 * Publishes tagged posts on a test server and reads them back through the tag feed route, checking
 * matching, order, paging and who may see what. Each page's `nextPage` goes back in the next
 * request, starting from 0 and ending when 0 returns. Random tags keep the posts of the tests
 * apart, and posts are created one after another wherever their order is compared.
 */
import { expect, it } from 'vitest';

import type { TagFeedAnswer } from '../../../contract/search';
import { MAX_MERGED_TAGS } from '../../src/features/tags/tagFeed';
import { follow, makePrivate, makePublic, newPost } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('posts by tag', (target) => {
  const server = useTestServer(target);

  const tagFeed = (tag: string, nextPage: string | number = 0) => post<TagFeedAnswer>(server.app, '/api/tags/get-tag-feed', { tag, nextPage });
  // The capital T gives `toLowerCase` something to change, so the first test really compares
  // different cases.
  const word = () => `T${Math.random().toString(36).slice(2, 8)}`;

  it('finds posts with a tag that starts with the text, case-insensitively, newest first, each once', async () => {
    const chef = await signUp(server.app);
    const w = word();
    const exact = await newPost(server.app, chef, { tags: [w] });
    // Both tags start with the text, so a feed that lists one entry for each matching tag would
    // show this post twice.
    const longer = await newPost(server.app, chef, { tags: [`${w} and Poultry`, `${w}s`] });
    // Holds the text but does not start with it, so it must stay out, unlike in a search for text
    // anywhere in the tag.
    await newPost(server.app, chef, { tags: [`Not ${w}`] });
    const { posts, nextPage } = (await tagFeed(w.toLowerCase())).body.data;
    expect(posts.map((item) => item.postId)).toEqual([longer.postId, exact.postId]);
    expect(nextPage).toBe(0);
  });

  it('pages by 24 with nextPage above 0 while more follow and 0 at the end', async () => {
    const chef = await signUp(server.app);
    const w = word();
    const created: string[] = [];
    // Awaited one by one so that `created` runs from oldest to newest; the reversed list is then
    // the expected feed.
    for (let i = 0; i < 26; i++) created.push((await newPost(server.app, chef, { tags: [w] })).postId);
    const first = (await tagFeed(w)).body.data;
    expect(first.posts).toHaveLength(24);
    // The cursor may come as text or as a number, so it is converted before comparing.
    expect(Number(first.nextPage)).toBeGreaterThan(0);
    const second = (await tagFeed(w, first.nextPage)).body.data;
    expect(second.posts).toHaveLength(2);
    expect(second.nextPage).toBe(0);
    expect([...first.posts, ...second.posts].map((item) => item.postId)).toEqual(created.reverse());
  });

  /** Reads every page of a tag's feed, as the app does. */
  async function allPages(tag: string, token?: string) {
    const seen: string[] = [];
    let nextPage: string | number = 0;
    do {
      const answer: { posts: Array<{ postId: string }>; nextPage: string | number } = (
        await post<TagFeedAnswer>(server.app, '/api/tags/get-tag-feed', { tag, nextPage }, token)
      ).body.data;
      seen.push(...answer.posts.map((item) => item.postId));
      // The loop ends on the number 0 alone; the text "0" would keep it running.
      nextPage = answer.nextPage;
    } while (nextPage !== 0);
    return seen;
  }

  it.each([
    ['a few tags, merged', 3],
    ['more tags than are merged, walked', MAX_MERGED_TAGS + 2],
  ])('with %s, pages through every visible post newest first, each once', async (_case, tagCount) => {
    // Three separate accounts, so what the viewer sees comes neither from authorship nor from a
    // follow.
    const [chef, hidden, viewer] = await Promise.all([1, 2, 3].map(() => signUp(server.app)));
    await makePrivate(server.app, hidden);
    const w = word();
    const visible: string[] = [];
    for (let i = 0; i < 40; i++) {
      // Posts of a private account the viewer does not follow come in between, and one post carries two of the tags.
      if (i % 3 === 0) await newPost(server.app, hidden, { tags: [`${w}${i % tagCount}`] });
      // Post 5 is found under two tags and must still be listed once. All tags share the prefix
      // `w`, so one query reaches them all.
      visible.push((await newPost(server.app, chef, { tags: i === 5 ? [`${w}0`, `${w}1`] : [`${w}${i % tagCount}`] })).postId);
    }
    // With 40 visible posts and pages of 24, the walk has to cross at least one page border.
    expect(await allPages(w, viewer.accessToken)).toEqual(visible.reverse());
  });

  it("follows the author's privacy switch: private, only the author and accepted followers see the posts; public again, everyone", async () => {
    const [chef, follower, stranger] = await Promise.all([1, 2, 3].map(() => signUp(server.app)));
    const w = word();
    const tagged = (await newPost(server.app, chef, { tags: [w] })).postId;
    // The follow is made while the account is still public, and the counts below show that it
    // holds after the switch to private.
    await follow(server.app, follower, chef);
    // Gives one count per viewer in the order author, follower, stranger, signed-out visitor.
    const seenBy = async () => Promise.all([chef, follower, stranger, undefined].map(async (viewer) => (await allPages(w, viewer?.accessToken)).length));
    await makePrivate(server.app, chef);
    expect(await seenBy()).toEqual([1, 1, 0, 0]);
    await makePublic(server.app, chef);
    expect(await seenBy()).toEqual([1, 1, 1, 1]);
    expect(await allPages(w)).toEqual([tagged]);
  });

  it('a full last page says that nothing follows', async () => {
    const chef = await signUp(server.app);
    const w = word();
    // Exactly one full page, so the end has to be known from what follows and not from the page's
    // length.
    for (let i = 0; i < 24; i++) await newPost(server.app, chef, { tags: [w] });
    const { posts, nextPage } = (await tagFeed(w)).body.data;
    expect([posts.length, nextPage]).toEqual([24, 0]);
  });

  it.each([
    ['an empty tag', { tag: '', nextPage: 0 }, 200],
    ['a malformed page', { tag: 'pasta', nextPage: 'abc' }, 400],
    ['a page number that names no post', { tag: 'pasta', nextPage: 3 }, 400],
    ['no tag', { nextPage: 0 }, 400],
  ])('answers %s with %i', async (_case, body, status) => {
    // An empty tag is a valid question, while a missing one is refused. The 3 is a well-formed
    // number, yet it is refused because a cursor has to name a post.
    expect((await post(server.app, '/api/tags/get-tag-feed', body)).status).toBe(status);
  });
});
