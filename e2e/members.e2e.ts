/*
 * Drives two freshly signed-up members through commenting on a post, paging and following a
 * profile, and accepting or declining follow requests. The setup hook creates both members, the
 * author's posts and the follows in both directions over HTTP, then signs the viewer in. The tests
 * share those members and one signed-in page per member, so the follows, posts and privacy that
 * one test leaves behind are the starting point of the next. Helpers that take a request context
 * talk to the API; those that take a page work the screens.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

// Two members, each in a browser context of their own; what a scenario needs beforehand is set up
// through the API, the rest through the screens.

interface Member {
  id: string;
  username: string;
  email: string;
  password: string;
  token: string;
}

const PASSWORD = 'secret42';
// More posts than one page of a member's posts holds (the server sends 24).
const AUTHOR_POSTS = 26;

/**
 * Passing data, even an empty object, makes this a POST; leaving it out makes it a GET. The answer
 * is unwrapped from its data envelope, and T is the caller's word for the shape, not checked at
 * run time.
 */
async function call<T>(request: APIRequestContext, token: string, path: string, data?: object): Promise<T> {
  const answer = data
    ? await request.post(`/api/${path}`, { headers: { token }, data })
    : await request.get(`/api/${path}`, { headers: { token } });
  // The message names the path and status, such as "posts/create: 401", because a bare true/false
  // mismatch would not tell which setup call failed.
  expect(answer.ok(), `${path}: ${answer.status()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Three calls in a fixed order: the sign-up must exist before the sign-in yields a token, and the
 * profile that gives the id is read with that token.
 */
async function createMember(request: APIRequestContext, prefix: string): Promise<Member> {
  // Milliseconds in base 36 plus a number from 0 to 9999 keep usernames from clashing with those
  // of earlier runs. The result has letters and digits only, so it can go into a RegExp unescaped.
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  const username = `${prefix}${tag}`;
  expect((await request.post('/api/user/signup', { data: { username, email: `${username}@example.test`, password: PASSWORD, name: username } })).status()).toBe(201);
  const answer = await request.post('/api/user/auth', { data: { username, password: PASSWORD } });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  const { id } = await call<{ id: string }>(request, accessToken, 'user/me/profile');
  return { id, username, email: `${username}@example.test`, password: PASSWORD, token: accessToken };
}

async function createPost(request: APIRequestContext, member: Member, text: string): Promise<string> {
  // The tests look for post ids, texts and counts, not for the image, so the address has to be
  // well formed but need not lead to a picture.
  const picture = `${test.info().project.use.baseURL ?? 'http://localhost'}/no-such-picture.jpg`;
  const { postId } = await call<{ postId: string }>(request, member.token, 'posts/create', {
    postType: 'PHOTO',
    text,
    url: picture,
    thumbnailUrl: picture,
    tags: [],
  });
  return postId;
}

/** Signs in once per member and suite: sign-ins per client address are limited. */
async function signIn(page: Page, member: Member): Promise<void> {
  await page.goto('/');
  // For a visitor the Saved tab leads to the sign-in screen.
  await page.getByRole('tab', { name: 'Saved' }).click();
  // The test id sits on a wrapper, so the field to type into is looked up inside it.
  await page.getByTestId('login-input').locator('input').fill(member.email);
  await page.getByTestId('password-input').locator('input').fill(member.password);
  await page.getByTestId('login-enter').click();
  // Waiting for the selected Feed tab makes sure the sign-in has gone through before a caller
  // navigates away.
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
}

/** The screen of that kind in front: screens of tabs left behind stay in the page, hidden. */
function visibleScreen(page: Page, testId: string) {
  // Playwright refuses to act on a locator that matches several elements, which a hidden second
  // profile screen would cause. The locator is resolved anew at each use, so a stored one follows
  // whichever screen is visible then.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function openOwnRelations(page: Page, count: 'followers' | 'following'): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = visibleScreen(page, 'profile-screen');
  // The count is left open but the label is fixed: for followers the pattern is ^\d+ followers$,
  // which fits "0 followers" as well as "12 followers".
  await profile.getByRole('button', { name: new RegExp(`^\\d+ ${count}$`) }).click();
  await expect(visibleScreen(page, 'relations-screen')).toBeVisible();
}

/** The author's profile reached from the viewer's own followers list, where the author is listed. */
async function openProfileFromFollowers(page: Page, author: Member): Promise<void> {
  // Works only while the author follows the viewer, which the setup hook arranges and the tests
  // leave untouched.
  await openOwnRelations(page, 'followers');
  await visibleScreen(page, 'relations-screen').getByRole('link', { name: new RegExp(author.username) }).click();
  await expect(visibleScreen(page, 'profile-screen').getByText(author.username).first()).toBeVisible();
}

/**
 * A new context has its own cookies and storage, so both members can be signed in side by side.
 */
async function signedInPage(browser: Browser, member: Member): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signIn(page, member);
  return page;
}

/** Back to the home feed, still signed in. */
async function startOver(page: Page): Promise<void> {
  // A full load drops the screens opened before and fetches afresh, while the session stays in the
  // context's storage.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
}

// Serial mode runs the tests in order and skips the rest after a failure. The decline test, for
// one, needs the private account and the accepted follow of the test before it.
test.describe.configure({ mode: 'serial' });

test.describe('members', () => {
  let author: Member;
  let viewer: Member;
  let viewerPage: Page;
  let signedInAuthor: Page | undefined;

  test.beforeAll(async ({ browser, request }) => {
    author = await createMember(request, 'chef');
    viewer = await createMember(request, 'fan');
    for (let index = 0; index < AUTHOR_POSTS; index += 1) await createPost(request, author, `dish ${index}`);
    // The author follows the viewer, so the viewer's followers list always leads to the author.
    await call(request, author.token, 'relations/follow', { userId: viewer.id });
    // With this follow in place the author's profile opens showing Following, the button the
    // profile tests press first.
    await call(request, viewer.token, 'relations/follow', { userId: author.id });
    viewerPage = await signedInPage(browser, viewer);
  });

  // The author signs in on the first call, in the accept test; later calls get the same page back.
  const ownerPage = async (browser: Browser) => (signedInAuthor ??= await signedInPage(browser, author));

  test('a member opens a post from the feed, reads and writes comments, and likes one', async ({ request }) => {
    // This is the author's 27th post, after the 26 of the setup hook; the next test counts on it.
    const postId = await createPost(request, author, 'Sunday soup');
    await call(request, author.token, 'posts/comment', { postId, text: 'Made with love' });
    const page = viewerPage;
    await startOver(page);

    // The feed card and the details carry the same test id. The card comes first and stays in the
    // page once covered, so the opened details are the last match.
    const card = page.getByTestId(`post-${postId}`).first();
    await card.getByRole('button', { name: 'Open the post' }).click();
    const details = page.getByTestId(`post-${postId}`).last();
    await expect(details.getByText('Made with love')).toBeVisible();
    await expectAccessible(page, 'the post details');

    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText('Unable to insert an empty comment.')).toBeVisible();

    await page.getByPlaceholder('comment this post').fill('Looks great');
    await page.getByRole('button', { name: 'Publish' }).click();
    // An emptied field shows the comment was taken; the failed empty attempt before it added
    // nothing.
    await expect(page.getByPlaceholder('comment this post')).toHaveValue('');
    await expect(details.getByText('Looks great')).toBeVisible();

    // Two comments are listed by now, the author's and the viewer's own; the username in the
    // button's name picks the author's.
    await details.getByRole('button', { name: `Like the comment by ${author.username}` }).click();
    await expect(details.getByText('1 likes')).toBeVisible();
  });

  test("a member opens an author's profile, pages the grid, unfollows and follows again", async () => {
    const page = viewerPage;
    await startOver(page);
    await openProfileFromFollowers(page, author);
    const profile = visibleScreen(page, 'profile-screen');
    // 26 posts from the setup and one from the previous test give "27 Posts".
    await expect(profile.getByRole('tab', { name: `${AUTHOR_POSTS + 1} Posts` })).toBeVisible();
    await expectAccessible(page, "the author's profile");

    const cells = profile.getByRole('link', { name: 'Open post' });
    // The first page holds 24 cells. Scrolling to the last one loads the remaining 3, which makes
    // 27.
    await expect(cells).toHaveCount(24);
    await cells.last().scrollIntoViewIfNeeded();
    await expect(cells).toHaveCount(AUTHOR_POSTS + 1);

    await profile.getByRole('tab', { name: /Recipes$/ }).click();
    await expect(profile.getByText(/This user does not have/)).toBeVisible();

    // Names match by substring unless exact is set, so a plain "Follow" would also find
    // "Following" and the state could not be told apart.
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Following', exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByText('Sunday soup').first()).toBeVisible();
  });

  test('a private member accepts a request on the relations screen, then the grids show', async ({ browser, request }) => {
    // The author stays private from here on, which the decline test relies on.
    await call(request, author.token, 'user/me/update/privacy', { privacy: 'private' });
    await startOver(viewerPage);
    await openProfileFromFollowers(viewerPage, author);
    const profile = visibleScreen(viewerPage, 'profile-screen');

    // Unfollowing a private account locks it; following again asks.
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(profile.getByText('This is a private account. Follow the user to see their posts.')).toBeVisible();
    await expectAccessible(viewerPage, 'a private profile');
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Requested' })).toBeVisible();

    // The viewer has asked on one page; the answer is given on the author's own page.
    const authorPage = await ownerPage(browser);
    await startOver(authorPage);
    await openOwnRelations(authorPage, 'followers');
    const relations = visibleScreen(authorPage, 'relations-screen');
    await relations.getByRole('tab', { name: 'Requests' }).click();
    await expectAccessible(authorPage, 'the follow requests');
    // Two quick taps stand for an impatient member: the checks below expect one follower and no
    // error notice.
    await relations.getByRole('button', { name: 'Accept' }).dblclick();
    await expect(relations.getByRole('link', { name: new RegExp(viewer.username) })).toBeHidden();
    // Unfollowing had brought the count to 0, and the accepted request makes it 1.
    await expect(relations.getByRole('tab', { name: '1 Followers' })).toBeVisible();
    await expect(authorPage.getByText('Unable to accept follow request. Please try again later.')).toHaveCount(0);

    // The viewer's page still shows the state from before the answer, so the profile is opened
    // again.
    await startOver(viewerPage);
    await openProfileFromFollowers(viewerPage, author);
    const reopened = visibleScreen(viewerPage, 'profile-screen');
    await expect(reopened.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    await expect(reopened.getByRole('link', { name: 'Open post' }).first()).toBeVisible();
  });

  test('a declined request leaves the private profile locked', async ({ browser }) => {
    await startOver(viewerPage);
    await openProfileFromFollowers(viewerPage, author);
    const profile = visibleScreen(viewerPage, 'profile-screen');
    // The previous test ended with an accepted follow, so the button reads Following here;
    // dropping it and asking again creates the request to decline.
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profile.getByRole('button', { name: 'Requested' })).toBeVisible();

    const authorPage = await ownerPage(browser);
    await startOver(authorPage);
    await openOwnRelations(authorPage, 'followers');
    const relations = visibleScreen(authorPage, 'relations-screen');
    await relations.getByRole('tab', { name: 'Requests' }).click();
    await relations.getByRole('button', { name: 'Decline' }).click();
    await expect(relations.getByRole('link', { name: new RegExp(viewer.username) })).toBeHidden();
    // The unfollow took the count from 1 to 0, and a declined request adds nothing.
    await expect(relations.getByRole('tab', { name: '0 Followers' })).toBeVisible();

    await startOver(viewerPage);
    await openProfileFromFollowers(viewerPage, author);
    const reopened = visibleScreen(viewerPage, 'profile-screen');
    await expect(reopened.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await expect(reopened.getByText('This is a private account. Follow the user to see their posts.')).toBeVisible();
  });
});
