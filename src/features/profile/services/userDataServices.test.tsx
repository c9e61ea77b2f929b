/*
 * Exercises the post and recipe loading and the profile hook against an in-process backend. Tests
 * that need an account sign in first, which puts the token and the profile in the store. Results
 * are read from the store or the hook, and the backend's request log shows whether anything was
 * asked.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { wirePost } from '../../../api/wireFixtures.testSupport';
import { buildEntityState, getGlobal, setGlobal } from '../../../store';
import { setUpInProcessBackend, type TestMember } from '../../../testing/setUpInProcessBackend';

const backend = setUpInProcessBackend(async () => ({
  userData: await import('./userDataServices'),
  accounts: await import('../../accounts'),
}));

async function signIn(member: TestMember): Promise<void> {
  const { accounts } = backend.modules;
  await accounts.getAccessTokenRequest(member.username, member.password, accounts.getLoginType(member.username));
  await accounts.getProfile();
}

/**
 * Posts straight to the backend, so the store knows nothing of the new post until a fetch brings
 * it in. It uses the stored token and therefore needs a signed-in member.
 */
async function createPost(text: string): Promise<string> {
  const response = await fetch(`${backend.backend.baseUrl}/posts/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: getGlobal().accessToken as string },
    body: JSON.stringify({ postType: 'PHOTO', text, url: 'https://media.test/a.jpg', thumbnailUrl: 'https://media.test/a.jpg', tags: [] }),
  });
  return ((await response.json()) as { data: { postId: string } }).data.postId;
}

const requestsTo = (path: string) => backend.backend.requests.filter((request) => request.route.includes(path));

describe("a member's posts", () => {
  it('puts posts published since the last first page first, and keeps known records', async () => {
    const { userData } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    const first = await createPost('first');
    // The empty id resolves to the signed-in member, so this fills the same list that the later
    // call with `member.id` reads.
    await userData.fetchUserPosts('');
    // The text differs from the server's "first", so a fetch that replaced the known record would
    // be noticed.
    const kept = wirePost(first, member.id, { text: 'kept' });
    await setGlobal(buildEntityState({ post: kept }, first));
    const second = await createPost('second');

    await userData.fetchUserPosts(member.id);

    // The stored list was `[first]` and the new first page holds both posts; the page leads in its
    // own order and `first` is not repeated.
    expect(getGlobal()[`userPostIds.${member.id}`]).toEqual([second, first]);
    expect(getGlobal()[`post.${first}`]).toEqual(kept);
    expect(getGlobal()[`post.${second}`]).toMatchObject({ text: 'second' });
  });

  it('asks nothing when told to skip', async () => {
    const { userData } = backend.modules;
    const member = await backend.createMember();
    await userData.fetchUserPosts(member.id, undefined, true);
    await userData.fetchUserRecipes(member.id, undefined, true);
    // Both kinds of request have `user/` and the id in their path, so one search covers posts and
    // recipes.
    expect(requestsTo(`/user/${member.id}`)).toEqual([]);
  });
});

describe('useUserInfo', () => {
  it("follows the member's record and fetches it when shown", async () => {
    const { userData } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    const other = await backend.createMember();

    const { result } = renderHook(() => userData.useUserInfo(other.id));

    // The hook's effect starts the fetch after the first render, so the record has to be waited
    // for.
    await waitFor(() => expect(result.current.user).toMatchObject({ id: other.id, username: other.username }));
    expect(result.current.isProfileOwner).toBe(true);
  });
});
