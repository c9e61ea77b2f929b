/*
 * Plays out comments, paging, following and private accounts between an author and a viewer. The
 * helpers build on one another: the pair is made through the API, the viewer signs in, opens their
 * own followers list and from there reaches the author's profile. Where both sides act on screen,
 * the author gets a second browser context with its own sign-in. Buttons, tabs and counts on the
 * screens serve as evidence, and the follow state is checked again after a fresh load.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, createMember, type Member, signIn } from './support/members';
import { createPost } from './support/posts';

// Two members, each in a browser context of their own; what a scenario needs beforehand is set up
// through the API, the rest through the screens. Every test makes its own pair.

// More posts than one page of a member's posts holds (the server sends 24).
const AUTHOR_POSTS = 26;

/** An author and a viewer who follow each other, so the viewer's followers list leads to the author. */
async function mutualFollowers(request: APIRequestContext): Promise<{ author: Member; viewer: Member }> {
  const author = await createMember(request, 'chef');
  const viewer = await createMember(request, 'fan');
  // Sent while both accounts are as created. A test that wants a private author changes the
  // privacy afterwards, and the follow made here still holds then.
  await api(request, author.token, 'relations/follow', { userId: viewer.id });
  await api(request, viewer.token, 'relations/follow', { userId: author.id });
  return { author, viewer };
}

/** The screen of that kind in front: screens of tabs left behind stay in the page, hidden. */
function visibleScreen(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function openOwnRelations(page: Page, count: 'followers' | 'following'): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = visibleScreen(page, 'profile-screen');
  // Dropping the final s and making it optional fits singular and plural: 'followers' becomes
  // 'followers?' in the pattern, which matches '1 follower' and '12 followers'; 'following' has no
  // s to drop and matches '2 following'.
  await profile.getByRole('button', { name: new RegExp(`^\\d+ ${count.replace(/s$/, '')}s?$`) }).click();
  await expect(visibleScreen(page, 'relations-screen')).toBeVisible();
}

/** The author's profile reached from the viewer's own followers list, where the author is listed. */
async function openProfileFromFollowers(page: Page, author: Member): Promise<void> {
  await openOwnRelations(page, 'followers');
  await visibleScreen(page, 'relations-screen')
    .getByRole('link', { name: new RegExp(author.username) })
    .click();
  // Waiting for the name keeps callers from acting on the profile before it is drawn; the name may
  // stand in several places, hence first().
  await expect(visibleScreen(page, 'profile-screen').getByText(author.username).first()).toBeVisible();
}

async function signedInPage(browser: Browser, member: Member): Promise<Page> {
  // A fresh context shares no cookies or storage with the page fixture, so both members stay
  // signed in side by side.
  const page = await (await browser.newContext()).newPage();
  await signIn(page, member, 'email');
  return page;
}

test.describe('members', () => {
  test('a member opens a post from the feed, reads and writes comments, and likes one', async ({ page, request }) => {
    const { author, viewer } = await mutualFollowers(request);
    const postId = await createPost(request, author, 'Sunday soup');
    await api(request, author.token, 'posts/comment', { postId, text: 'Made with love' });
    await signIn(page, viewer, 'email');

    const card = page.getByTestId(`post-${postId}`).first();
    await card.getByRole('button', { name: 'Open the post' }).click();
    // The card and the opened post carry the same test id. The card comes first in the page and
    // the details last, which is how the two locators tell them apart.
    const details = page.getByTestId(`post-${postId}`).last();
    await expect(details.getByText('Made with love')).toBeVisible();
    await expectAccessible(page, 'the post details');

    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText('Unable to insert an empty comment.')).toBeVisible();

    await page.getByPlaceholder('comment this post').fill('Looks great');
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByPlaceholder('comment this post')).toHaveValue('');
    await expect(details.getByText('Looks great')).toBeVisible();

    // The label names the comment's author, so this presses the like of 'Made with love' and not
    // of the viewer's own comment.
    await details.getByRole('button', { name: `Like the comment by ${author.username}` }).click();
    await expect(details.getByText('1 like')).toBeVisible();
  });

  test("a member opens an author's profile, pages the grid, unfollows and follows again", async ({ page, request }) => {
    const { author, viewer } = await mutualFollowers(request);
    for (let index = 0; index < AUTHOR_POSTS; index += 1) await createPost(request, author, `dish ${index}`);
    await signIn(page, viewer, 'email');
    await openProfileFromFollowers(page, author);
    const profile = visibleScreen(page, 'profile-screen');
    await expect(profile.getByRole('tab', { name: `${AUTHOR_POSTS} Posts` })).toBeVisible();
    await expectAccessible(page, "the author's profile");

    const cells = profile.getByRole('link', { name: 'Open post' });
    await expect(cells).toHaveCount(24);
    // last() is worked out at the moment of use, so the count of 24 has to be reached first.
    // Bringing the 24th cell into view loads the next page, and the remaining 2 make 26; an
    // overlap between the pages would show as a different count.
    await cells.last().scrollIntoViewIfNeeded();
    await expect(cells).toHaveCount(AUTHOR_POSTS);

    await profile.getByRole('tab', { name: /Recipes$/ }).click();
    await expect(profile.getByText(/This user does not have/)).toBeVisible();

    // exact matters here: names otherwise match by substring, and 'Follow' would also find
    // 'Following'.
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Following', exact: true })).toBeVisible();

    // A reload keeps the member on the author's profile, and the follow held.
    await page.reload();
    await expect(visibleScreen(page, 'profile-screen').getByRole('button', { name: 'Following', exact: true })).toBeVisible();
  });

  test('a private member accepts a request on the relations screen, then the grids show', async ({ browser, page, request }) => {
    const { author, viewer } = await mutualFollowers(request);
    await createPost(request, author, 'Private stew');
    // Comes after the mutual follow, so the viewer is a follower already when the account turns
    // private.
    await api(request, author.token, 'user/me/update/privacy', { privacy: 'private' });
    await signIn(page, viewer, 'email');
    await openProfileFromFollowers(page, author);
    const profile = visibleScreen(page, 'profile-screen');

    // Unfollowing a private account locks it; following again asks.
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(profile.getByText('This is a private account. Follow the user to see their posts.')).toBeVisible();
    await expectAccessible(page, 'a private profile');
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Requested' })).toBeVisible();

    const authorPage = await signedInPage(browser, author);
    await openOwnRelations(authorPage, 'followers');
    const relations = visibleScreen(authorPage, 'relations-screen');
    await relations.getByRole('tab', { name: 'Requests' }).click();
    await expectAccessible(authorPage, 'the follow requests');
    // A double click presses twice on the same request. It must leave one follower, and the check
    // further down expects no error message from the second press.
    await relations.getByRole('button', { name: 'Accept' }).dblclick();
    await expect(relations.getByRole('link', { name: new RegExp(viewer.username) })).toBeHidden();
    await expect(relations.getByRole('tab', { name: '1 Follower' })).toBeVisible();
    // A count of 0 is met at once if nothing is there yet, so this stands after the two waits that
    // show the accept has gone through.
    await expect(authorPage.getByText('Unable to accept follow request. Please try again later.')).toHaveCount(0);

    await page.goto('/');
    await openProfileFromFollowers(page, author);
    const reopened = visibleScreen(page, 'profile-screen');
    await expect(reopened.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    await expect(reopened.getByRole('link', { name: 'Open post' }).first()).toBeVisible();
  });

  test('a declined request leaves the private profile locked', async ({ browser, page, request }) => {
    const author = await createMember(request, 'chef');
    const viewer = await createMember(request, 'fan');
    // Has to precede the viewer's follow: with a public author that follow would hold at once, and
    // no request would be left to decline.
    await api(request, author.token, 'user/me/update/privacy', { privacy: 'private' });
    // The author follows the viewer, so the viewer's followers list leads to the author; the viewer's
    // follow is a request the private author has yet to answer.
    await api(request, author.token, 'relations/follow', { userId: viewer.id });
    await api(request, viewer.token, 'relations/follow', { userId: author.id });

    const authorPage = await signedInPage(browser, author);
    await openOwnRelations(authorPage, 'followers');
    const relations = visibleScreen(authorPage, 'relations-screen');
    await relations.getByRole('tab', { name: 'Requests' }).click();
    await relations.getByRole('button', { name: 'Decline' }).click();
    await expect(relations.getByRole('link', { name: new RegExp(viewer.username) })).toBeHidden();
    // Zero takes the plural, and the declined viewer was not counted in.
    await expect(relations.getByRole('tab', { name: '0 Followers' })).toBeVisible();

    await signIn(page, viewer, 'email');
    await openProfileFromFollowers(page, author);
    const profile = visibleScreen(page, 'profile-screen');
    // Back to 'Follow', not 'Requested': the declined request is no longer pending.
    await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await expect(profile.getByText('This is a private account. Follow the user to see their posts.')).toBeVisible();
  });
});
