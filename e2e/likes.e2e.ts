/*
 * Holds one post's like request open at the network layer and checks that a like of another post
 * still gets through. Clicks go through the page, while the outcome is read from the server over
 * the API, so a button that merely looks pressed proves nothing. Releasing the held request at the
 * end completes the first like.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, signIn } from './support/members';
import { createPost } from './support/posts';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a like whose request hangs holds no like of another post', async ({ page, request }) => {
  const member = await createMember(request, 'slow');
  const stuckId = await createPost(request, member, 'Stuck soup');
  const freeId = await createPost(request, member, 'Free bread');
  // The first post's like hangs on a slow network until the test lets it through.
  const held: Route[] = [];
  await page.route('**/api/posts/like', async (route) => {
    const { postId } = route.request().postDataJSON() as { postId: string };
    if (postId === stuckId) held.push(route);
    else await route.continue();
  });
  // Gives undefined when the feed lacks the post, which satisfies neither check below.
  const likedOnServer = async (postId: string) => {
    const feed = await api<Array<{ postId?: string; likedByMe?: boolean }>>(request, member.token, 'user/feed');
    return feed.find((entry) => entry.postId === postId)?.likedByMe;
  };

  await signIn(page, member);
  const feed = visible(page, 'home-feed');
  await feed.getByTestId(`post-${stuckId}`).getByRole('button', { name: 'Like' }).click();
  // The first like must be in flight before the second click, or the two would not overlap.
  await expect.poll(() => held.length).toBe(1);
  await feed.getByTestId(`post-${freeId}`).getByRole('button', { name: 'Like' }).click();
  await expect.poll(() => likedOnServer(freeId)).toBe(true);
  expect(await likedOnServer(stuckId)).toBe(false);
  await expectAccessible(page, 'the home feed with a like under way');

  await held[0].continue();
  await expect.poll(() => likedOnServer(stuckId)).toBe(true);
});
