/*
 * Drives the post routes of a running server over HTTP and compares status codes and bodies with
 * what the app expects. Each case signs up its own members and creates its own posts, so cases do
 * not lean on each other's rows and can run against each database the suite is given. A write is
 * usually checked twice: in its own answer, then through a separate read such as the author's
 * list, the profile or the table itself. Passing an access token makes a request a member's, and
 * leaving it out makes it a visitor's.
 */
import { describe, expect, it } from 'vitest';

import type { OwnProfile } from '../../../contract/members';
import type { Post, PostLikeAnswer } from '../../../contract/posts';
import { follow, makePrivate, mediaUrl, newPost } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('posts', (target) => {
  const server = useTestServer(target);

  describe('POST posts/create', () => {
    it('publishes the post with the fields the app reads and counts it on the author', async () => {
      const author = await signUp(server.app);
      const url = mediaUrl('ramen');
      const answer = await post<Post>(
        server.app,
        '/api/posts/create',
        { postType: 'CAMERA', text: 'Ramen night', url, thumbnailUrl: url, tags: ['Pasta', ' pasta ', 'International'] },
        author.accessToken,
      );
      expect(answer.status).toBe(201);
      // The whole body is compared, so an extra field fails as well as a missing one. The
      // timestamp is in whole seconds, hence the division of the clock's milliseconds. Tags are
      // trimmed and compared without regard to case, the first spelling winning: 'Pasta', ' pasta
      // ', 'International' becomes 'Pasta', 'International'.
      expect(answer.body.data).toEqual({
        postId: expect.stringMatching(/^\d+$/),
        authorId: author.id,
        authorUsername: author.username,
        avatar: '',
        connectionStatus: 'none',
        accountType: 'public',
        postType: 'CAMERA',
        url,
        thumbnailUrl: url,
        text: 'Ramen night',
        timestamp: Math.floor(server.clock.now() / 1000),
        likedByMe: false,
        likeCounter: 0,
        commentCounter: 0,
        tags: ['Pasta', 'International'],
      });
      const profile = await get<OwnProfile>(server.app, '/api/user/me/profile', author.accessToken);
      expect(profile.body.data.postsCount).toBe(1);
    });

    it('takes an empty caption and no tags', async () => {
      const author = await signUp(server.app);
      const created = await newPost(server.app, author, { text: '', tags: [] });
      expect(created).toMatchObject({ text: '', tags: [] });
    });

    // Each row spoils one aspect of an otherwise valid body. The overrides are spread last, so
    // they replace the valid values, and an undefined one takes the good address away. The second
    // row keeps a valid thumbnail, which leaves the main address as the only reason to refuse.
    it.each([
      ['no media address (a failed upload)', { url: undefined, thumbnailUrl: undefined }],
      ['an address that is no web address', { url: 'javascript:alert(1)' }],
      ['an unknown media kind', { postType: 'GIF' }],
      ['a tag list that is not a list', { tags: 'Pasta' }],
      ['too many tags', { tags: Array.from({ length: 21 }, (_, i) => `tag${i}`) }],
      ['a caption that is not text', { text: 42 }],
    ])('refuses %s with 400', async (_case, overrides) => {
      const author = await signUp(server.app);
      const url = mediaUrl('x');
      const answer = await post(
        server.app,
        '/api/posts/create',
        { postType: 'PHOTO', text: '', url, thumbnailUrl: url, tags: [], ...overrides },
        author.accessToken,
      );
      expect(answer.status).toBe(400);
      expect(answer.body.data).toHaveProperty('message');
    });

    it('needs an account', async () => {
      const url = mediaUrl('x');
      const answer = await post(server.app, '/api/posts/create', { postType: 'PHOTO', text: '', url, thumbnailUrl: url, tags: [] });
      expect(answer.status).toBe(401);
    });
  });

  describe('POST posts/like and posts/dislike', () => {
    // The const assertion keeps each step as the literal 'like' or 'dislike', which becomes the
    // last part of the route. Both routes are idempotent: like, dislike, dislike goes 1, 0, 0 and
    // never reaches -1.
    it.each([
      ['liking twice leaves one like', ['like', 'like'], true, 1],
      ['taking back twice leaves none', ['like', 'dislike', 'dislike'], false, 0],
      ['taking back a like that was never given changes nothing', ['dislike'], false, 0],
      ['liking again after taking back counts once', ['like', 'dislike', 'like'], true, 1],
    ] as const)('%s', async (_case, steps, likedByMe, likeCounter) => {
      const author = await signUp(server.app);
      const fan = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      let last: PostLikeAnswer | undefined;
      for (const step of steps) {
        const answer = await post<PostLikeAnswer>(server.app, `/api/posts/${step}`, { postId }, fan.accessToken);
        // Checked inside the loop because a repeated step that changes nothing must still succeed.
        expect(answer.status).toBe(200);
        last = answer.body.data;
      }
      expect(last).toEqual({ postId, likedByMe, likeCounter });
      // The author has a single post, so the first item is the one liked. Reading it back shows
      // that the stored state agrees with the last answer.
      const seen = await get<Post[]>(server.app, `/api/posts/user/${author.id}`, fan.accessToken);
      expect(seen.body.data[0]).toMatchObject({ likedByMe, likeCounter });
    });

    it('100 members liking and taking back at once leave the exact count', async () => {
      const author = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      const fans = await Promise.all(Array.from({ length: 100 }, () => signUp(server.app)));
      // All likes must be answered before the next round starts. A dislike overtaking its own
      // member's like would change nothing, the like would then stay, and the count would end
      // above 50.
      await Promise.all(fans.map((fan) => post(server.app, '/api/posts/like', { postId }, fan.accessToken)));
      // Half take their like back while the other half like again.
      const answers = await Promise.all(fans.map((fan, i) => post(server.app, `/api/posts/${i % 2 === 0 ? 'dislike' : 'like'}`, { postId }, fan.accessToken)));
      expect(answers.every((answer) => answer.status === 200)).toBe(true);
      const [seen] = (await get<Post[]>(server.app, `/api/posts/user/${author.id}`, author.accessToken)).body.data;
      // The 50 members at even positions withdraw, and the 50 at odd positions repeat a like that
      // already counts: 100 - 50 + 0 = 50.
      expect(seen.likeCounter).toBe(50);
      // The counter and the like rows could drift apart under concurrent requests, so the rows are
      // counted separately and must give the same 50.
      const rows = await server.app.ctx.db.selectFrom('post_likes').select('user_id').where('post_id', '=', postId).execute();
      expect(rows).toHaveLength(50);
    });

    // An identifier made of digits is well formed and fails only at the lookup, giving 404; the
    // other two are refused for their shape, giving 400.
    it.each([
      ['an unknown post', 404, { postId: '123456789' }],
      ['a malformed identifier', 400, { postId: 'abc' }],
      ['no post at all', 400, {}],
    ])('answers %s with %i', async (_case, status, body) => {
      const fan = await signUp(server.app);
      expect((await post(server.app, '/api/posts/like', body, fan.accessToken)).status).toBe(status);
    });

    it('needs an account', async () => {
      const author = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      expect((await post(server.app, '/api/posts/like', { postId })).status).toBe(401);
    });
  });

  describe('GET posts/{postId}', () => {
    it('gives the post as the feeds do, with the viewer’s own like', async () => {
      const author = await signUp(server.app);
      const reader = await signUp(server.app);
      const created = await newPost(server.app, author, { text: 'Bread' });
      await post(server.app, '/api/posts/like', { postId: created.postId }, reader.accessToken);
      const asReader = await get<Post>(server.app, `/api/posts/${created.postId}`, reader.accessToken);
      expect(asReader.status).toBe(200);
      // The created post was captured before the like, so only the two like fields are overridden.
      // Every other field must reach the reader exactly as the author got it on creation.
      expect(asReader.body.data).toEqual({ ...created, likedByMe: true, likeCounter: 1 });
      const asVisitor = await get<Post>(server.app, `/api/posts/${created.postId}`);
      expect(asVisitor.body.data).toMatchObject({ postId: created.postId, likedByMe: false, likeCounter: 1 });
    });

    // Both cases share one status, so the answer does not tell a stranger that a private post
    // exists.
    it.each([
      ['an unknown post', false],
      ['a private account’s post to a stranger', true],
    ])('answers 404 for %s', async (_case, isPrivate) => {
      const author = await signUp(server.app);
      const stranger = await signUp(server.app);
      const created = await newPost(server.app, author);
      if (isPrivate) await makePrivate(server.app, author);
      const postId = isPrivate ? created.postId : '123456789';
      expect((await get(server.app, `/api/posts/${postId}`, stranger.accessToken)).status).toBe(404);
    });

    it('gives a private member’s post to the member and an accepted follower only', async () => {
      const author = await signUp(server.app);
      const follower = await signUp(server.app);
      const stranger = await signUp(server.app);
      // The follow comes before the switch to private, while it needs no approval. The accepted
      // relation has to outlast the switch, or the follower would get 404 below.
      await follow(server.app, follower, author);
      const created = await newPost(server.app, author, { text: 'Tomato tart' });
      await makePrivate(server.app, author);
      for (const [viewer, status] of [
        [author, 200],
        [follower, 200],
        [stranger, 404],
        [undefined, 404],
      ] as const) {
        const answer = await get<Post>(server.app, `/api/posts/${created.postId}`, viewer?.accessToken);
        // The username sits beside the status so that a failure names the viewer concerned; for
        // the visitor it is undefined.
        expect([viewer?.username, answer.status]).toEqual([viewer?.username, status]);
        if (status === 200) expect(answer.body.data).toMatchObject({ postId: created.postId, text: 'Tomato tart' });
      }
      expect((await get(server.app, '/api/posts/123456789', author.accessToken)).status).toBe(404);
    });
  });

  describe('GET posts/user/{userId}', () => {
    it('pages a member’s posts newest first, without repeats, to a short last page', async () => {
      const author = await signUp(server.app);
      const created: string[] = [];
      for (let i = 0; i < 30; i++) {
        // Timestamps are in whole seconds, so moving the clock on by 1000 ms gives each post a
        // different one.
        server.clock.advance(1000);
        created.push((await newPost(server.app, author, { text: `post ${i}` })).postId);
      }
      // An empty page parameter means the first page, not a malformed cursor.
      const first = await get<Post[]>(server.app, `/api/posts/user/${author.id}?page=`);
      expect(first.body.data).toHaveLength(24);
      // The cursor is the last post already received and is itself excluded: 30 posts give 24,
      // then 6, then an empty list after the oldest.
      const second = await get<Post[]>(server.app, `/api/posts/user/${author.id}?page=${first.body.data[23].postId}`);
      expect(second.body.data).toHaveLength(6);
      const third = await get<Post[]>(server.app, `/api/posts/user/${author.id}?page=${second.body.data[5].postId}`);
      expect(third.body.data).toEqual([]);
      // Comparing the full sequence of ids rules out gaps and repeats at the page border as well
      // as a wrong order. The reversal changes the array in place, which is harmless as this is
      // its last use.
      expect([...first.body.data, ...second.body.data].map((item) => item.postId)).toEqual(created.reverse());
    });

    // The path is a function because the author's id exists only once the test body has signed the
    // member up.
    it.each([
      ['an unknown member', 404, () => '/api/posts/user/123456789'],
      ['a malformed cursor', 400, (id: string) => `/api/posts/user/${id}?page=abc`],
    ])('answers %s with %i', async (_case, status, path) => {
      const author = await signUp(server.app);
      expect((await get(server.app, path(author.id))).status).toBe(status);
    });
  });
});
