import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Post } from '../../../../contract/posts';
import { buildEntityState, getGlobal, setGlobal } from '../../../store';
import { setUpInProcessBackend, type TestMember } from '../../../testing/setUpInProcessBackend';

const route = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
}));

const backend = setUpInProcessBackend(async () => ({
  accounts: await import('../../accounts'),
  api: await import('../../../api'),
  screen: await import('./PostDetailsScreen'),
}));

async function signIn(member: TestMember): Promise<void> {
  const { accounts } = backend.modules;
  await accounts.getAccessTokenRequest(member.username, member.password, accounts.getLoginType(member.username));
  await accounts.getProfile();
}

/** A photo post of the signed-in member, filed in the store as a feed would, and the screen opened on it. */
async function openNewPost(): Promise<string> {
  const response = await fetch(`${backend.backend.baseUrl}/posts/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: getGlobal().accessToken as string },
    body: JSON.stringify({ postType: 'PHOTO', text: 'soup', url: 'https://media.test/a.jpg', thumbnailUrl: 'https://media.test/a.jpg', tags: [] }),
  });
  const { data } = (await response.json()) as { data: Post };
  await setGlobal(buildEntityState({ post: data }, data.postId));
  route.params = { screen: 'PostDetailsScreen', params: { postId: data.postId }, isPublic: false };
  const { api, screen: module } = backend.modules;
  render(
    <>
      <module.PostDetailsScreen />
      <api.SnackbarHost />
    </>,
  );
  return data.postId;
}

const field = () => screen.getByPlaceholderText('comment this post') as HTMLTextAreaElement;
const publish = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Publish' })));
const commentRequests = () => backend.backend.requests.filter((request) => request.route === 'POST /api/posts/comment');

describe('the post details screen', () => {
  it('refuses an empty field with its notice, and sends a comment of one space', async () => {
    await signIn(await backend.createMember());
    const postId = await openNewPost();

    await publish();
    expect(await screen.findByText('Unable to insert an empty comment.')).toBeTruthy();
    expect(commentRequests()).toEqual([]);

    fireEvent.change(field(), { target: { value: ' ' } });
    await publish();
    await waitFor(() => expect(getGlobal()[`post.${postId}`]).toMatchObject({ commentCounter: 1 }));
    expect(commentRequests()).toHaveLength(1);
  });

  it('shows a sent comment under the member and empties the field', async () => {
    const member = await backend.createMember();
    await signIn(member);
    await openNewPost();

    fireEvent.change(field(), { target: { value: 'Lovely soup' } });
    await publish();

    const row = await screen.findByTestId(/^comment-/);
    expect(row.textContent).toContain(member.username);
    expect(row.textContent).toContain('Lovely soup');
    await waitFor(() => expect(field().value).toBe(''));
  });

  it('keeps the text of a refused comment with the reason, and leaves the list and the count', async () => {
    await signIn(await backend.createMember());
    const postId = await openNewPost();
    backend.backend.failRoute('POST /api/posts/comment', { status: 400, data: { message: 'body/text must NOT have more than 5000 characters' } });

    fireEvent.change(field(), { target: { value: 'kept' } });
    await publish();

    expect(await screen.findByText('This text is too long: 5000 characters at most.')).toBeTruthy();
    expect(field().value).toBe('kept');
    expect(getGlobal()[`postCommentIds.${postId}`] ?? []).toEqual([]);
    expect(getGlobal()[`post.${postId}`]).toMatchObject({ commentCounter: 0 });
  });
});
