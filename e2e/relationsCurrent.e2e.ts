/*
 * Checks that follower lists, their counts and the member's post grid change after an action
 * without a page load. The starting relations and posts are made through the API before signIn,
 * and the rest happens by moving between tabs and screens, since a reload would fetch everything
 * anew and hide a stale list.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, signIn } from './support/members';
import { createPost } from './support/posts';

// Lists of people and of one's own work that must follow what the member just did, without a reload.

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Opens the relations screen through the count button on the signed-in member's profile, so the
 * member must be signed in first.
 */
async function openOwnRelations(page: Page, count: 'followers' | 'following'): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // One trailing s is cut and made optional, so 'followers' fits both '1 follower' and '12
  // followers'. 'following' has none to cut and still fits '3 following'.
  await visible(page, 'profile-screen')
    .getByRole('button', { name: new RegExp(`^\\d+ ${count.replace(/s$/, '')}s?$`) })
    .click();
  await expect(visible(page, 'relations-screen')).toBeVisible();
}

test.describe('lists that stay current', () => {
  test('an accepted request shows in the followers list at once', async ({ page, request }) => {
    const owner = await createMember(request, 'priv');
    const asker = await createMember(request, 'ask');
    // Privacy is set before the follow, so that the follow waits as a request and does not take
    // effect at once.
    await api(request, owner.token, 'user/me/update/privacy', { privacy: 'private' });
    await api(request, asker.token, 'relations/follow', { userId: owner.id });
    await signIn(page, owner);

    await openOwnRelations(page, 'followers');
    const relations = visible(page, 'relations-screen');
    await relations.getByRole('tab', { name: 'Requests' }).click();
    await relations.getByRole('button', { name: 'Accept' }).click();
    // The tab's own count must have gone from 0 to 1, or this click finds nothing.
    await relations.getByRole('tab', { name: '1 Follower' }).click();
    await expect(relations.getByRole('link', { name: new RegExp(asker.username) })).toBeVisible();
    await expectAccessible(page, 'the followers after an accept');
  });

  test("who stops following leaves the other member's followers list", async ({ page, request }) => {
    const cook = await createMember(request, 'cook');
    const fan = await createMember(request, 'fan');
    await api(request, fan.token, 'relations/follow', { userId: cook.id });
    // The follow back puts the cook among the fan's followers, which is the way the test reaches
    // the cook's profile.
    await api(request, cook.token, 'relations/follow', { userId: fan.id });
    await signIn(page, fan);

    // The cook is reached through the fan's own followers; the cook's followers list the fan.
    await openOwnRelations(page, 'followers');
    await visible(page, 'relations-screen')
      .getByRole('link', { name: new RegExp(cook.username) })
      .click();
    // Stands for whichever profile is in front: now the cook's, and again the cook's after Back.
    const profile = visible(page, 'profile-screen');
    await profile.getByRole('button', { name: /^\d+ followers?$/ }).click();
    // Loads the list with the fan in it, so that the later check meets a list already seen and not
    // a first load.
    await expect(visible(page, 'relations-screen').getByRole('link', { name: new RegExp(fan.username) })).toBeVisible();
    await visible(page, 'relations-screen').getByRole('button', { name: 'Back' }).click();

    // Pressing Following ends the follow. Without exact, 'Follow' in the next line would also
    // match 'Following' and the follower counts.
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await profile.getByRole('button', { name: /^\d+ followers?$/ }).click();
    const followers = visible(page, 'relations-screen');
    await expect(followers.getByRole('tab', { name: '0 Followers' })).toBeVisible();
    // The count and the rows are checked apart, as one could be current while the other is not.
    await expect(followers.getByRole('link', { name: new RegExp(fan.username) })).toHaveCount(0);
  });

  test("a new post leads the member's own grid", async ({ page, request }) => {
    const member = await createMember(request, 'grid');
    await createPost(request, member, 'Older dish');
    await signIn(page, member);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = visible(page, 'profile-screen');
    // Waiting for the single post makes sure the grid has loaded before the second one exists.
    await expect(profile.getByRole('link', { name: 'Open post' })).toHaveCount(1);

    await page.getByRole('tab', { name: 'Feed' }).click();
    // Made through the API, so nothing in the page announces it; the grid has to pick it up when
    // the Profile tab is opened again.
    await createPost(request, member, 'Newest dish');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(profile.getByRole('link', { name: 'Open post' })).toHaveCount(2);
    // The newer post must come first: opening the first cell has to show 'Newest dish' and not
    // 'Older dish'.
    await profile.getByRole('link', { name: 'Open post' }).first().click();
    await expect(page.getByText('Newest dish').filter({ visible: true }).first()).toBeVisible();
  });
});
