/*
 * Walks a signed-in member through the settings, the profile editor and the report sheet. What the
 * screens show is only half of each check: the outcome is also read behind the page, through API
 * requests carrying a session token or through the helpers that list stored reports and member
 * rows. The first two tests work on a freshly made member, since they end its session or change
 * its profile, while the last one uses the demo member and a post already in the feed.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, demoMember, type Member, signIn } from './support/members';
import { gradientPng } from './support/pictures';
import { listedReports, memberRow } from './support/serverData';

/** A member made through the API, signed in through the sign-in screen; gives the page's session token. */
async function signedIn(page: Page): Promise<{ account: Member; id: string; token: () => string }> {
  const account = await createMember(page.request, 'acct');
  let token = '';
  // The token is picked up from the headers of the page's own requests, so the listener has to be
  // attached before the sign-in. Calls made through `page.request` do not raise this event, so
  // another member's token used there never replaces it.
  page.on('request', (request) => {
    const header = request.headers().token;
    if (header) token = header;
  });
  await signIn(page, account);
  // `token` is a function because the variable changes as requests go out; a plain string would
  // stay as it was at this moment.
  return { account, id: account.id, token: () => token };
}

/** Opens an entry of the own profile ("Settings" or "Edit"). */
async function fromOwnProfile(page: Page, entry: 'Settings' | 'Edit'): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // `exact` keeps a button whose name merely contains "Edit" or "Settings" from matching too.
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('the settings', () => {
  test('show their entries and texts, rate the app in a new tab, report a problem and sign out for good', async ({ page, context }) => {
    // One long walk through several screens.
    test.slow();
    const { account, token } = await signedIn(page);
    await fromOwnProfile(page, 'Settings');
    const settings = page.getByTestId('settings-screen');
    await expect(settings.getByRole('heading', { name: 'ACCOUNT' })).toBeVisible();
    await expectAccessible(page, 'the settings');

    await settings.getByRole('button', { name: 'Terms of use' }).click();
    const terms = page.getByTestId('settings-modal');
    await expect(terms.getByText(/TERMOS DE USO DO APLICATIVO PRATTO/)).toBeVisible();
    await expectAccessible(page, 'the terms of use');
    await terms.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toBeHidden();

    // The store is out of reach here: the tab gets a stand-in page, its address is what counts.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    // The wait starts before the click and is not awaited yet, otherwise the tab could open before
    // anyone listens. Awaiting the same promise again below gives the same page.
    const storePage = context.waitForEvent('page');
    await settings.getByRole('button', { name: 'Rate this app' }).click();
    await (await storePage).waitForLoadState();
    expect((await storePage).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await (await storePage).close();

    await settings.getByRole('button', { name: 'Report a problem' }).click();
    const report = page.getByTestId('report-problem-screen');
    // Checked while neither a category nor a text has been given.
    await expect(report.getByRole('button', { name: 'Send' })).toBeDisabled();
    await report.getByRole('button', { name: 'Choose a category' }).click();
    await expect(page.getByRole('heading', { name: 'SELECT ITEM' })).toBeVisible();
    await expectAccessible(page, 'the category list');
    await page.getByRole('button', { name: 'Bugs and functionality' }).click();
    await report.getByPlaceholder('Write down the problem here').fill(`Recipes do not open for ${account.username}`);
    await expectAccessible(page, 'the problem report');
    await report.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you for your feedback.')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
    // The list shows the category's value as it travels, `bugsAndFunctionalities`, and not the
    // label pressed on the screen. The username in the text ties the entry to this member.
    expect(listedReports()).toContain(`from ${account.username}  [bugsAndFunctionalities]\n\nRecipes do not open for ${account.username}`);

    // Kept from before the log-out, so that the old session can be tried afterwards.
    const session = token();
    await fromOwnProfile(page, 'Settings');
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A 403 for the old token shows that the session ended on the server and was not just
    // forgotten by the page. It is polled because the sign-in screen may appear before the server
    // has finished.
    await expect.poll(async () => (await page.request.get('/api/user/me/profile', { headers: { token: session } })).status()).toBe(403);
  });
});

test.describe('editing the profile', () => {
  test('a member changes picture, description and privacy, which others see at once', async ({ page }) => {
    // Triples the time limit for the upload and the two passes through the editor.
    test.slow();
    const { account, id, token } = await signedIn(page);
    // A second member, whose requests show the profile as an outsider gets it.
    const asOther = { headers: { token: (await createMember(page.request, 'acct')).token } };
    const seenByOther = async () =>
      (
        (await (await page.request.get(`/api/user/${id}`, asOther)).json()) as {
          data: { accountType: string; bio: string; connectionStatus: string };
        }
      ).data;
    // Gives the privacy switch something to hide: the other member should count 1 recipe now, 0
    // while the account is private and 1 again once it is public. With a `mediaCount` of 0 no
    // photo upload has to follow.
    const recipe = await page.request.post('/api/recipes/create', {
      headers: { token: token() },
      data: {
        title: 'Caldo verde',
        difficulty: 'Easy',
        minutesToPrepare: 30,
        servings: 4,
        categoriesId: ['Healthy'],
        mediaCount: 0,
        ingredients: [{ name: 'Kale', quantity: '' }],
        steps: [{ id: 'aaaaaaaaaaaaaaaaaaaa', description: 'Simmer.' }],
      },
    });
    expect(recipe.status()).toBe(201);
    const otherSeesRecipes = async () => ((await (await page.request.get(`/api/recipes/user/${id}`, asOther)).json()) as { data: unknown[] }).data.length;
    expect(await otherSeesRecipes()).toBe(1);

    await fromOwnProfile(page, 'Edit');
    const editor = page.getByTestId('edit-profile-screen');
    await expectAccessible(page, 'the profile editor');

    await editor.getByRole('button', { name: 'Change picture' }).click();
    const picturePopUp = page.getByTestId('edit-avatar-modal');
    await expectAccessible(page, 'the picture pop-up');
    const chooser = page.waitForEvent('filechooser');
    await picturePopUp.getByRole('button', { name: 'Choose a picture from the gallery' }).click();
    await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: gradientPng(400, 400) });
    await page.getByRole('dialog', { name: 'Move and zoom the photo' }).getByRole('button', { name: 'Use photo' }).click();
    await picturePopUp.getByRole('button', { name: 'Save' }).click();
    await expect(picturePopUp).toBeHidden();

    await editor.getByLabel('About me (optional)').fill('Soups all winter');
    await editor.getByRole('switch', { name: 'Private account' }).check();
    // Read after the pop-up has closed but before the editor is saved, so the comparison below
    // expects the stored picture to change with the editor's own "Save".
    const avatarBefore = memberRow(account.username)?.avatar;
    await editor.getByRole('button', { name: 'Save' }).click();
    // The API reads that follow do not retry, so the closed editor is the sign that the save is
    // through.
    await expect(editor).toBeHidden();

    expect(await seenByOther()).toMatchObject({ accountType: 'private', bio: 'Soups all winter' });
    expect(await otherSeesRecipes()).toBe(0);
    // Asking to follow the private account leaves a waiting request.
    expect((await page.request.post('/api/relations/follow', { ...asOther, data: { userId: id } })).ok()).toBe(true);
    expect(await seenByOther()).toMatchObject({ connectionStatus: 'requestSent' });
    const row = memberRow(account.username);
    expect(row?.avatar).not.toBe(avatarBefore);
    // A PNG was chosen, yet the stored picture is served as JPEG.
    expect((await page.request.get(row?.avatar ?? '')).headers()['content-type']).toBe('image/jpeg');

    await fromOwnProfile(page, 'Edit');
    // Shows that the editor loads the saved value, and makes sure the next line really flips the
    // switch, as `uncheck` does nothing on one that is already off.
    await expect(editor.getByRole('switch', { name: 'Private account' })).toBeChecked();
    await editor.getByRole('switch', { name: 'Private account' }).uncheck();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toBeHidden();
    // Going public accepts the waiting request.
    expect(await seenByOther()).toMatchObject({ accountType: 'public', connectionStatus: 'following' });
    expect(await otherSeesRecipes()).toBe(1);
  });
});

test.describe("reporting a card's content", () => {
  test('a member reports a post from its report sheet, and the report names the post', async ({ page }) => {
    await signIn(page, demoMember());
    const card = page.getByTestId('home-feed').locator('[data-testid^="post-"]').first();
    await expect(card).toBeVisible();
    // The post's id is the rest of the card's test id: `post-abc` gives `abc`. It is read before
    // the report screen opens, while the card is still in front.
    const postId = (await card.getAttribute('data-testid'))?.replace('post-', '');

    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('button', { name: 'Report Content' }).click();
    const report = page.getByTestId('report-problem-screen');
    await report.getByRole('button', { name: 'Choose a category' }).click();
    await page.getByRole('button', { name: 'Abusive or inappropriate content' }).click();
    await report.getByPlaceholder('Write down the problem here').fill('This caption insults people');
    await expectAccessible(page, 'the content report');
    await report.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you for your feedback.')).toBeVisible();

    // A pattern rather than a fixed text, because the post's author is not known here and `\w+`
    // accepts any username. The backslashes are doubled since the pattern is built from a template
    // string.
    expect(listedReports()).toMatch(new RegExp(`from demo  \\[abusiveInappropriate\\]\\nabout POST ${postId} by \\w+\\n\\nThis caption insults people`));
  });
});
