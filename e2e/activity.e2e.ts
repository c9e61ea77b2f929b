/*
 * Follows activity from one member to another: a like and a follow reach the bell, the list and
 * the post behind it, follows of friends turn into suggestions, and a muted kind stays muted. Each
 * test creates its members and their relations through the API, signs one of them in in the page
 * and compares what the screen shows with that setup. Where the page alone could mislead, as with
 * seen and muted state, the test asks the server with the member's token.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, signIn } from './support/members';
import { createPost } from './support/posts';

// The bell and its list, and the people suggested to a member whose home is still empty. Each member
// signs in in the page; what others do to them is done through the API meanwhile.

function visibleScreen(page: Page, testId: string) {
  // The :visible filter leaves out copies of a screen that are in the page but not drawn. Without
  // it a click on a locator that matches two elements would fail in Playwright's strict mode.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

test.describe('activity', () => {
  test("a member's bell counts a like and a follow as they happen, and the like opens the post", async ({ page, request }) => {
    const author = await createMember(request, 'chef');
    const fan = await createMember(request, 'fan');
    const postId = await createPost(request, author, 'Pumpkin soup');
    await signIn(page, author, 'email');
    // The pattern finds the bell with or without a count. The exact name on the next line then
    // shows that nothing is counted yet, and that the home is up before the other member acts.
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await expect(bell).toHaveAccessibleName('Notifications');

    // One like and one follow, both sent after the bell was seen without a count, make the "2 new"
    // expected below.
    await api(request, fan.token, 'posts/like', { postId });
    await api(request, fan.token, 'relations/follow', { userId: author.id });
    // No reload: the count arrives by the live stream.
    await expect(page.getByRole('button', { name: 'Notifications, 2 new' })).toBeVisible();
    await expectAccessible(page, 'the home with the bell');

    await page.getByRole('button', { name: 'Notifications, 2 new' }).click();
    const list = visibleScreen(page, 'activity-screen');
    await expect(list.getByRole('link', { name: new RegExp(`^${fan.username} started following you`) })).toBeVisible();
    await expect(page).toHaveURL(/\/activity$/);
    // Seen once listed.
    await expect.poll(async () => (await api<{ unseen: number }>(request, author.token, 'activity/unseen')).unseen).toBe(0);

    // After the reload the list has to be loaded afresh, and the like must still be in it although
    // it has already been seen.
    await page.reload();
    await expect(visibleScreen(page, 'activity-screen').getByRole('link', { name: new RegExp(`^${fan.username} liked your post`) })).toBeVisible();
    await expectAccessible(page, 'the activity list');

    await visibleScreen(page, 'activity-screen')
      .getByRole('link', { name: new RegExp(`^${fan.username} liked your post`) })
      .click();
    // last() takes the latest match in document order, so a second copy of the post elsewhere in
    // the page does not break the check.
    await expect(page.getByTestId(`post-${postId}`).last()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/post/${postId}$`));
  });

  test('a new member follows a suggested member from the empty home, and the feed fills', async ({ page, request }) => {
    const newcomer = await createMember(request, 'new');
    const friend = await createMember(request, 'friend');
    const chef = await createMember(request, 'chef');
    // The newcomer's one friend shares nothing but follows a chef: the chef comes first among the suggestions.
    await api(request, newcomer.token, 'relations/follow', { userId: friend.id });
    await api(request, friend.token, 'relations/follow', { userId: chef.id });
    // The post exists before the sign-in, yet the home starts empty: the newcomer follows only the
    // friend, who has posted nothing. Following the chef is what brings the post in.
    const postId = await createPost(request, chef, 'Rye bread');
    await signIn(page, newcomer, 'email');

    const home = visibleScreen(page, 'home-screen');
    const suggestions = home.getByTestId('suggested-members');
    await expect(suggestions.getByText('Your feed shows the posts and recipes of the people you follow.', { exact: false })).toBeVisible();
    await expect(suggestions.getByRole('link', { name: 'Search for people' })).toBeVisible();
    await expectAccessible(page, 'the empty home with suggestions');

    const row = suggestions.getByTestId(`member-row-${chef.id}`);
    await expect(row.getByRole('link', { name: `Open ${chef.username}'s profile` })).toBeVisible();
    await row.getByRole('button', { name: 'Follow' }).click();
    // The chef's post takes the suggestions' place.
    await expect(home.getByTestId(`post-${postId}`)).toBeVisible();
    await expect(suggestions).toBeHidden();
  });

  test('the search tab lists the suggestions before anything is typed', async ({ page, request }) => {
    // Builds the same chain of follows again, newcomer to friend to chef, so the test does not
    // depend on another one having run.
    const newcomer = await createMember(request, 'new');
    const friend = await createMember(request, 'friend');
    const chef = await createMember(request, 'chef');
    await api(request, newcomer.token, 'relations/follow', { userId: friend.id });
    await api(request, friend.token, 'relations/follow', { userId: chef.id });
    await signIn(page, newcomer, 'email');
    await page.getByRole('tab', { name: 'Search' }).click();
    const search = visibleScreen(page, 'search-screen');
    await expect(search.getByTestId(`member-row-${chef.id}`).first()).toBeVisible();
    await expectAccessible(page, 'the search tab with suggestions');
  });

  test('a member mutes a kind of activity from the settings, and the choice stays', async ({ page, request }) => {
    const member = await createMember(request, 'quiet');
    await signIn(page, member, 'email');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // Searched for inside the settings screen only, since the bell's name also begins with
    // "Notifications" and a name given as text matches any part of it.
    await visibleScreen(page, 'settings-screen').getByRole('button', { name: 'Notifications' }).click();
    const screen = visibleScreen(page, 'notification-settings-screen');
    // A switch that is on means the kind is not muted, so a new member starts with likes switched
    // on.
    await expect(screen.getByRole('switch', { name: 'Likes on your posts' })).toBeChecked();
    await expectAccessible(page, 'the notification settings');

    await screen.getByRole('switch', { name: 'Likes on your posts' }).click();
    // Switching off adds the kind to the server's muted list. Waiting for exactly this one entry
    // also keeps the reload below from overtaking the save.
    await expect.poll(async () => (await api<{ muted: string[] }>(request, member.token, 'activity/settings')).muted).toEqual(['postLike']);
    await expect(page).toHaveURL(/\/profile\/settings\/notifications$/);
    await page.reload();
    await expect(visibleScreen(page, 'notification-settings-screen').getByRole('switch', { name: 'Likes on your posts' })).not.toBeChecked();
    // The neighbouring switch is still on, so the click muted one kind and not the whole list.
    await expect(visibleScreen(page, 'notification-settings-screen').getByRole('switch', { name: 'New followers' })).toBeChecked();
  });
});
