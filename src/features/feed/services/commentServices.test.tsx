/*
 * Runs the comment services against an in-process backend and checks what they leave in the store.
 * Each test signs in a new member and then creates a post, in that order, because createPost takes
 * its token from the store. Refusals are forced with failRoute, and their notices are read from a
 * SnackbarHost rendered before the refused call.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Post } from '../../../../contract/posts';
import { getAnalyticsEvents } from '../../../platform/analytics';
import { buildEntityState, getGlobal, setGlobal } from '../../../store';
import { setUpInProcessBackend, type TestMember } from '../../../testing/setUpInProcessBackend';

const backend = setUpInProcessBackend(async () => ({
  comments: await import('./commentServices'),
  accounts: await import('../../accounts'),
  api: await import('../../../api'),
}));

async function signIn(member: TestMember): Promise<void> {
  const { accounts } = backend.modules;
  await accounts.getAccessTokenRequest(member.username, member.password, accounts.getLoginType(member.username));
  await accounts.getProfile();
}

/** A photo post of the signed-in member, made through the API; its record is put in the store as a feed would. */
async function createPost(): Promise<string> {
  // Sign-in leaves this token in the store, so signIn has to be awaited first.
  const token = getGlobal().accessToken as string;
  const response = await fetch(`${backend.backend.baseUrl}/posts/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ postType: 'PHOTO', text: 'soup', url: 'https://media.test/a.jpg', thumbnailUrl: 'https://media.test/a.jpg', tags: [] }),
  });
  const { data } = (await response.json()) as { data: Post };
  // Without this record under `post.<postId>` the tests would have no commentCounter to check.
  await setGlobal(buildEntityState({ post: data }, data.postId));
  return data.postId;
}

/**
 * Undefined means that no list was stored for the post, which is not the same as an empty list;
 * the refused comment's test relies on the difference.
 */
const listed = (postId: string) => getGlobal()[`postCommentIds.${postId}`] as string[] | undefined;

describe('comments', () => {
  it('puts a sent comment first in the list, under the member, and counts it on the post', async () => {
    const { comments } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    const postId = await createPost();

    await comments.commentOnPost(postId, 'lovely');

    // The newest comment stands first, so the first id is that of the comment just sent.
    const [id] = listed(postId) ?? [];
    expect(getGlobal()[`comment.${id}`]).toMatchObject({ text: 'lovely', commenterName: member.username, commenterId: member.id, isMine: true });
    expect(getGlobal()[`post.${postId}`]).toMatchObject({ commentCounter: 1 });
    // Only the last event is looked at, so whatever was recorded earlier does not matter.
    expect(getAnalyticsEvents().at(-1)).toMatchObject({ name: 'commentPost', params: { postId, text: 'lovely' } });
  });

  it('appends only comments not listed yet when a page is fetched again, newest kept in front', async () => {
    const { comments } = backend.modules;
    await signIn(await backend.createMember());
    const postId = await createPost();
    await comments.commentOnPost(postId, 'one');
    await comments.commentOnPost(postId, 'two');
    // At this point the list holds two ids, 'two' in front of 'one'.
    const before = listed(postId) ?? [];

    // Both fetches bring back comments that are already listed. Appending them blindly would give
    // four ids after the first fetch and six after the second; the list has to stay at two.
    await comments.fetchPostComments(postId);
    await comments.fetchPostComments(postId);

    expect(listed(postId)).toEqual(before);
    // Comparing with the earlier list would not reveal a duplicate already in it, so the distinct
    // ids are counted too.
    expect(new Set(listed(postId)).size).toBe(2);
  });

  it('shows a like at once and takes it back with the notice when the server refuses', async () => {
    const { comments, api } = backend.modules;
    render(<api.SnackbarHost />);
    await signIn(await backend.createMember());
    const postId = await createPost();
    await comments.commentOnPost(postId, 'like me');
    const [id] = listed(postId) ?? [];

    // This like is accepted, because the route is made to fail only afterwards. It takes the count
    // from 0 to 1, the state the refused call must return to.
    await act(() => comments.likeComment(postId, id));
    expect(getGlobal()[`comment.${id}`]).toMatchObject({ isLikedByMe: true, likeCount: 1 });

    backend.backend.failRoute('POST /api/posts/comment/like', { status: 400, data: { message: 'no' } });
    // Deliberately not awaited: the next line has to see the store before the server answers, with
    // the like already taken back and the count down from 1 to 0.
    const pending = comments.likeComment(postId, id);
    expect(getGlobal()[`comment.${id}`]).toMatchObject({ isLikedByMe: false, likeCount: 0 });
    // Once the refusal has arrived, the count is back at 1. The act lets the notice render before
    // it is looked up.
    await act(() => pending);
    expect(getGlobal()[`comment.${id}`]).toMatchObject({ isLikedByMe: true, likeCount: 1 });
    expect(screen.getByText('Unable to like comment. Please try again later.')).toBeTruthy();
  });

  it('keeps nothing of a refused comment and says so', async () => {
    const { comments, api } = backend.modules;
    render(<api.SnackbarHost />);
    await signIn(await backend.createMember());
    const postId = await createPost();
    backend.backend.failRoute('POST /api/posts/comment', { status: 400, data: { message: 'no' } });

    // A refused comment must still resolve: a rejection would pass through act and fail the test
    // here.
    await act(() => comments.commentOnPost(postId, 'lost'));

    expect(listed(postId)).toBeUndefined();
    expect(getGlobal()[`post.${postId}`]).toMatchObject({ commentCounter: 0 });
    expect(screen.getByText('Unable to post your comment. Please try again later.')).toBeTruthy();
  });
});
