/*
 * Exercises commenting on posts through the HTTP API, with the same cases run on each database
 * target. Tests sign up their own members and create their own posts, so counts and lists start
 * from nothing although the server is shared within the suite. Comments are written through one
 * local helper, then read back through the listing, the author's posts or the like answer. The
 * cases cover writing, paging, what a viewer is told about each comment, and toggling likes.
 */
import { describe, expect, it } from 'vitest';

import type { Comment, CommentLikeAnswer, Post } from '../../../contract/posts';
import { newPost } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('comments', (target) => {
  const server = useTestServer(target);

  // Returns the whole answer, not just the comment, so callers can check the status as well.
  async function comment(postId: string, token: string, text: string) {
    return post<Comment>(server.app, '/api/posts/comment', { postId, text }, token);
  }

  describe('POST posts/comment', () => {
    it('files the comment as the writer’s and counts it on the post', async () => {
      const author = await signUp(server.app);
      const writer = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      const answer = await comment(postId, writer.accessToken, 'Looks delicious');
      expect(answer.status).toBe(201);
      // The timestamp is in whole seconds while the test clock counts milliseconds: 1700000000999
      // would be expected as 1700000000.
      expect(answer.body.data).toEqual({
        commentId: expect.stringMatching(/^\d+$/),
        postId,
        text: 'Looks delicious',
        timestamp: Math.floor(server.clock.now() / 1000),
        commenterId: writer.id,
        commenterName: writer.username,
        avatar: '',
        likeCount: 0,
        isLikedByMe: false,
        isMine: true,
      });
      // The author was signed up for this test and has a single post, so the first entry is the
      // one commented on.
      const [seen] = (await get<Post[]>(server.app, `/api/posts/user/${author.id}`)).body.data;
      expect(seen.commentCounter).toBe(1);
    });

    // Marks the boundary with the empty comment refused below: a space counts as text, so the
    // input must not be trimmed before its length is checked.
    it('takes a comment of one space', async () => {
      const author = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      expect((await comment(postId, author.accessToken, ' ')).status).toBe(201);
    });

    // The overrides are spread last and replace one field of an otherwise valid request, so each
    // refusal can be put down to that field.
    it.each([
      ['an empty comment', { text: '' }, 400],
      ['a comment on an unknown post', { postId: '123456789' }, 404],
      ['a comment that is not text', { text: ['hi'] }, 400],
    ])('refuses %s with %i', async (_case, overrides, status) => {
      const author = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      const answer = await post(server.app, '/api/posts/comment', { postId, text: 'hi', ...overrides }, author.accessToken);
      expect(answer.status).toBe(status);
    });

    it('needs an account', async () => {
      const author = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      // The post exists and the text is valid; only the token is left out, which ties the 401 to
      // the missing account.
      expect((await post(server.app, '/api/posts/comment', { postId, text: 'hi' })).status).toBe(401);
    });
  });

  describe('GET posts/{postId}/comments', () => {
    it('pages the comments newest first, to a short last page, each once', async () => {
      const author = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      const written: string[] = [];
      // Each comment is awaited before the next is sent, so the ids in written are in the order of
      // creation. Sending them in parallel would make the expected order unknown.
      for (let i = 0; i < 25; i++) written.push((await comment(postId, author.accessToken, `comment ${i}`)).body.data.commentId);
      const pages: Comment[][] = [];
      let cursor: string | undefined;
      // The cursor is the id of the last comment received, and the next page continues after it.
      // With 25 comments the requests return 10, 10, 5 and then 0, which ends the loop.
      for (;;) {
        const answer = await get<Comment[]>(server.app, `/api/posts/${postId}/comments${cursor ? `?page=${cursor}` : ''}`);
        expect(answer.status).toBe(200);
        // Tested before the page is stored, so the closing empty answer does not appear among the
        // page lengths.
        if (answer.body.data.length === 0) break;
        pages.push(answer.body.data);
        cursor = answer.body.data.at(-1)?.commentId;
      }
      expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
      // Comparing the full list of ids catches a comment repeated or lost at a page border, which
      // the lengths alone could miss. The copy is there because reverse changes its array in
      // place.
      expect(pages.flat().map((item) => item.commentId)).toEqual([...written].reverse());
    });

    it('tells the viewer which comments are theirs and which they like', async () => {
      const author = await signUp(server.app);
      const viewer = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      // The viewer's comment is written first, so it comes second in the newest-first list
      // expected below.
      const own = (await comment(postId, viewer.accessToken, 'mine')).body.data;
      const other = (await comment(postId, author.accessToken, 'theirs')).body.data;
      await post(server.app, '/api/posts/comment/like', { postId, commentId: other.commentId }, viewer.accessToken);
      const list = (await get<Comment[]>(server.app, `/api/posts/${postId}/comments`, viewer.accessToken)).body.data;
      expect(list.map(({ commentId, isMine, isLikedByMe, likeCount }) => ({ commentId, isMine, isLikedByMe, likeCount }))).toEqual([
        { commentId: other.commentId, isMine: false, isLikedByMe: true, likeCount: 1 },
        { commentId: own.commentId, isMine: true, isLikedByMe: false, likeCount: 0 },
      ]);
      // Reads the same list without a token: the like and the authorship belong to the viewer and
      // must not show for someone signed out.
      const asVisitor = (await get<Comment[]>(server.app, `/api/posts/${postId}/comments`)).body.data;
      expect(asVisitor.every((item) => !item.isMine && !item.isLikedByMe)).toBe(true);
    });

    it('answers an unknown post with 404', async () => {
      expect((await get(server.app, '/api/posts/123456789/comments')).status).toBe(404);
    });
  });

  describe('POST posts/comment/like', () => {
    it('flips the like at each call', async () => {
      const author = await signUp(server.app);
      const fan = await signUp(server.app);
      const { postId } = await newPost(server.app, author);
      const { commentId } = (await comment(postId, author.accessToken, 'hello')).body.data;
      // Three calls cover liking, unliking and liking again, so a like that was taken back can be
      // given anew. They run one after another because each answer depends on the state the
      // previous call left.
      const states: CommentLikeAnswer[] = [];
      for (let i = 0; i < 3; i++)
        states.push((await post<CommentLikeAnswer>(server.app, '/api/posts/comment/like', { postId, commentId }, fan.accessToken)).body.data);
      expect(states).toEqual([
        { commentId, isLikedByMe: true, likeCount: 1 },
        { commentId, isLikedByMe: false, likeCount: 0 },
        { commentId, isLikedByMe: true, likeCount: 1 },
      ]);
    });

    // Both posts and the comment exist and the caller owns them all, so only the mismatch between
    // postId and commentId can cause the 404.
    it('refuses a comment that belongs to another post with 404', async () => {
      const author = await signUp(server.app);
      const first = await newPost(server.app, author);
      const second = await newPost(server.app, author);
      const { commentId } = (await comment(first.postId, author.accessToken, 'hello')).body.data;
      const answer = await post(server.app, '/api/posts/comment/like', { postId: second.postId, commentId }, author.accessToken);
      expect(answer.status).toBe(404);
    });
  });
});
