/*
 * Drives a browser through making content as a signed-in member: recipes with photos, the time
 * chooser, reordering photos by dragging, photo and video posts, and drafts. A test signs in,
 * opens an editor through the new-content menu and works on the copy of the screen that is
 * visible. The helpers hold the shared steps, and pickPicture returns only after the crop dialog
 * has gone, so the next click lands on the editor. Published items are found again by their text
 * in the feed, which is why titles and captions carry a time stamp. The draft tests refuse the
 * upload address first, then reopen the composer to see what stayed.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, demoMember, signIn, submitSignIn } from './support/members';
import { gradientPng } from './support/pictures';

/**
 * Read once when the module loads, from a path relative to this file, so the working directory
 * plays no part. If the clip is absent, loading fails before any test here runs.
 */
const VIDEO = readFileSync(new URL('../server/src/seed/assets/demo-video.mp4', import.meta.url));

/**
 * Chooses an entry of the menu by its test id and returns right after the click. It does not wait
 * for the editor, so callers depend on their next locator waiting for it.
 */
async function openNew(page: Page, choice: 'add-new-post' | 'add-new-recipe'): Promise<void> {
  await page.getByRole('button', { name: 'New post or recipe' }).click();
  await page.getByTestId(choice).click();
}

/** Picks a picture in the file chooser that `open` brings up, and takes the crop as it is. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string, width: number): Promise<void> {
  // The wait starts before the click and is not awaited yet: a chooser that opened before anyone
  // listened would be missed, and awaiting here would hang, since nothing has opened it.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // Only the first argument varies between pictures, so a test that needs two different files
  // passes two widths, such as 600 and 900.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: gradientPng(width, 400) });
  const dialog = page.getByRole('dialog', { name: 'Move and zoom the photo' });
  await dialog.getByRole('button', { name: 'Use photo' }).click();
  // Without this wait the caller's next click could meet the closing dialog instead of the editor.
  await expect(dialog).toBeHidden();
}

/**
 * A locator is looked up anew at each use, so one kept in a constant also serves after the screen
 * has been closed and opened again. The visible filter passes over a hidden copy that carries the
 * same test id.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The text on a card in the feed, not in a field still holding it. */
async function expectInFeed(page: Page, text: string): Promise<void> {
  // The feed tab has to be selected first, so the text cannot be found on the editor being left.
  // The 30 seconds cover an upload that finishes before the app moves on.
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible({ timeout: 30_000 });
  // Text may match more than once, and Playwright refuses an assertion on several elements, hence
  // the first visible one.
  await expect(page.getByText(text).and(page.locator(':not(textarea)')).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
}

test.describe('creating content', () => {
  test('a member publishes a recipe with two photos and finds it in the feed', async ({ page }) => {
    await signIn(page, demoMember());
    await openNew(page, 'add-new-recipe');
    const editor = visible(page, 'add-recipe-screen');
    await expect(editor.getByText('Click here to add')).toBeVisible();
    await expectAccessible(page, 'the recipe editor');

    await editor.getByTestId('recipe-photo-slot-0').click();
    // The sheet opens once the permission check has answered.
    await expect(page.getByRole('dialog', { name: 'Add a photo or video' })).toBeVisible();
    await expectAccessible(page, 'the media sheet');
    await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click(), 'first.png', 600);
    await editor.getByTestId('recipe-photo-slot-1').click();
    await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click(), 'second.png', 900);
    // The button gets this name once slot 1 holds a picture, as slots count from 0 and names from
    // 1.
    await expect(editor.getByRole('button', { name: 'Photo 2' })).toBeVisible();

    // The time in base 36 keeps this title apart from those of earlier runs. A recipe left over
    // from one of them would otherwise satisfy the search in the feed.
    const title = `Roast ${Date.now().toString(36)}`;
    await editor.getByRole('textbox', { name: 'Recipe title' }).fill(title);
    await editor.getByRole('button', { name: 'Tags' }).click();
    await page.getByRole('checkbox', { name: 'Dessert' }).click();
    await page.getByRole('checkbox', { name: 'Pasta' }).click();
    await page.getByTestId('chooser-header-left').click();
    // Matched by its beginning only, so the button is found whatever follows the word.
    await editor.getByRole('button', { name: /^Portions/ }).click();
    await page.getByRole('radio', { name: '4' }).click();
    await page.getByTestId('chooser-header-left').click();
    await editor.getByTestId('recipe-advance').click();

    const ingredients = visible(page, 'recipe-ingredients-screen');
    // With no ingredient added the step cannot be left. The same button is clicked below, after "2
    // eggs" is in the list.
    await expect(ingredients.getByTestId('ingredients-advance')).toHaveAttribute('aria-disabled', 'true');
    await ingredients.getByTestId('ingredient-input-field').fill('2 eggs');
    await ingredients.getByRole('button', { name: 'Add' }).click();
    await expectAccessible(page, 'the ingredients step');
    await ingredients.getByTestId('ingredients-advance').click();

    const steps = visible(page, 'recipe-steps-screen');
    await steps.getByTestId('step-input-field').fill('Roast for 40 minutes');
    await steps.getByRole('button', { name: 'Add' }).click();
    await expectAccessible(page, 'the steps step');
    await steps.getByTestId('recipe-publish').click();

    // Checked before the feed, so a failed publish shows up here and not as a title that is
    // missing from the feed.
    await expect(page.getByText('Recipe created successfully!')).toBeVisible({ timeout: 30_000 });
    await expectInFeed(page, title);
  });

  test('the time chooser is one tab stop per list, and the arrows move the choice', async ({ page }) => {
    await signIn(page, demoMember());
    await openNew(page, 'add-new-recipe');
    const editor = visible(page, 'add-recipe-screen');
    await editor.getByRole('button', { name: /^Time: / }).click();
    const hours = page.getByRole('radiogroup', { name: 'h' });
    const minutes = page.getByRole('radiogroup', { name: 'min' });
    // Focus starts on the checked hour, the entry through which the keyboard enters the list.
    await hours.getByRole('radio', { checked: true }).focus();
    await page.keyboard.press('ArrowDown');
    // The arrow moved the focus one step, to 1. The exact match matters, because a loose one would
    // also accept a name such as 10.
    await expect(hours.getByRole('radio', { name: '1', exact: true })).toBeFocused();
    // One Tab must leave the whole hour list. If each hour were a tab stop, focus would land on
    // the next hour and the check on the minutes would fail.
    await page.keyboard.press('Tab');
    await expect(minutes.getByRole('radio', { checked: true })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // After two steps the checked minute is also the focused one: choice and focus move together.
    await expect(minutes.getByRole('radio', { checked: true })).toBeFocused();
    await page.keyboard.press('Tab');
    // The second Tab leaves the minutes as well, and no third list of radios takes the focus.
    await expect(page.locator(':focus[role="radio"]')).toHaveCount(0);
    await expectAccessible(page, 'the time chooser');
    await page.getByTestId('chooser-header-left').click();
    // The hour is known to be 1, but the minutes are matched as any digits, since the test counts
    // steps in that list and not their size.
    await expect(editor.getByRole('button', { name: /^Time: 1 h \d+ min$/ })).toBeVisible();
  });

  test('a member carries a photo past the slots in view, the list scrolling by itself, and drops it there', async ({ page }) => {
    await signIn(page, demoMember());
    await openNew(page, 'add-new-recipe');
    const editor = visible(page, 'add-recipe-screen');
    const slot = (index: number) => editor.getByTestId(`recipe-photo-slot-${index}`);
    // Slots 0, 1 and 2 get pictures of different widths, so that their order can be followed after
    // the drop.
    for (const [index, width] of [600, 700, 800].entries()) {
      await slot(index).click();
      await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click(), `photo${index}.png`, width);
    }
    // The image's source stands for the picture itself. It is read at the moment of the call, so
    // calling again after the drop tells which picture has moved into the slot.
    const photoOf = (index: number) => slot(index).locator('img').getAttribute('src');
    const [first, second, third] = [await photoOf(0), await photoOf(1), await photoOf(2)];
    // Filling the third slot may have moved the list along. The drag starts from the first slot,
    // so that one has to be in view again.
    await slot(0).scrollIntoViewIfNeeded();
    const scrolled = () =>
      slot(0).evaluate((element) => {
        // Climbs to the nearest ancestor that is wider inside than outside and also clips or
        // scrolls. A parent that merely overflows with visible content is passed over, as its
        // scrollLeft would stay 0. The result is -1 when there is no such ancestor.
        for (let node = element.parentElement; node; node = node.parentElement) {
          if (node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX !== 'visible') return node.scrollLeft;
        }
        return -1;
      });
    // A press while the list still moves would be handed to the list's scrolling: wait for it to rest.
    let last = -1;
    // Two equal readings in a row count as rest. Readings of 40, 12, 0 and 0 give false, false,
    // false and true; the first cannot match, because a scroll position found is not the starting
    // -1.
    await expect
      .poll(
        async () => {
          const now = await scrolled();
          const resting = now === last;
          last = now;
          return resting;
        },
        { intervals: [100] },
      )
      .toBe(true);
    // Boxes 350 wide, 24 apart.
    const [box0, box1] = [await slot(0).boundingBox(), await slot(1).boundingBox()];
    // The distances used in the drag rest on this layout: 350 and a gap of 24 put neighbours 374
    // apart. A changed layout fails here, before the drag gives a puzzling result.
    expect(box0?.width).toBe(350);
    expect((box1?.x ?? 0) - (box0?.x ?? 0)).toBe(374);
    // Half of 350 is 175, so the press lands in the horizontal middle of the slot.
    const start = { x: (box0?.x ?? 0) + 175, y: (box0?.y ?? 0) + 118 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // A long press picks the slot up.
    await expect(slot(0)).toHaveCSS('background-color', 'rgb(233, 235, 237)');
    // The pointer moves only after the colour has shown that the slot is picked up. Eight steps
    // give the page a run of move events rather than a single jump.
    await page.mouse.move(385, start.y, { steps: 8 });
    // Held near the right edge, the list scrolls on by itself until the slot is over the third place.
    await expect.poll(scrolled, { timeout: 10_000, intervals: [30] }).toBeGreaterThan(420);
    // Sends one more move event after the list has scrolled, just before the release. If the first
    // box began at x 20 and the list at 0, the pointer went from 195 to 385, which is 190, and the
    // list over 420 beneath it: more than 610 in all. The third place lies 748 from the first and
    // the second 374, so the slot is nearer the third.
    await page.mouse.move(384, start.y);
    await page.mouse.up();

    // Polled, because the new order may be drawn a moment after the release. Once it is there, the
    // other two can be read without waiting.
    await expect.poll(() => photoOf(2)).toBe(first);
    // The others close up by one place: A, B, C becomes B, C, A. A swap of the first and third
    // would give C, B, A and fail.
    expect([await photoOf(0), await photoOf(1)]).toEqual([second, third]);
  });

  test('a member shares a photo post and a video post with a poster frame', async ({ page }) => {
    await signIn(page, demoMember());
    await openNew(page, 'add-new-post');
    const composer = visible(page, 'add-post-screen');
    // A composer with neither media nor caption cannot share.
    await expect(composer.getByTestId('post-share')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'the composer');
    await composer.getByTestId('post-media').click();
    await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click(), 'dish.png', 500);
    const caption = `Lunch ${Date.now().toString(36)}`;
    await composer.getByTestId('post-caption-field').fill(caption);
    await composer.getByTestId('post-share').click();
    await expectInFeed(page, caption);

    // The listener is added after the photo post has reached the feed, so the first body collected
    // is that of the video post.
    const created: { body: { thumbnailUrl: string; url: string } }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/posts/create')) created.push({ body: request.postDataJSON() });
    });
    await openNew(page, 'add-new-post');
    // The video does not go through pickPicture, because that helper waits for the crop dialog and
    // this path has none. The wait for the chooser again starts before the click.
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('post-media').click();
    await page.getByRole('button', { name: 'Video' }).click();
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: VIDEO });
    const videoCaption = `Clip ${Date.now().toString(36)}`;
    await composer.getByTestId('post-caption-field').fill(videoCaption);
    await composer.getByTestId('post-share').click();
    await expectInFeed(page, videoCaption);
    // The post needs a poster file of its own. Had the clip's address been sent for both, the two
    // would be equal.
    expect(created[0].body.url).not.toBe(created[0].body.thumbnailUrl);
  });

  test('a refused upload keeps the post as a draft for the next opening', async ({ page }) => {
    await signIn(page, demoMember());
    // Answers in the server's place, so the upload fails before any file is sent. It has to be set
    // before Share is pressed.
    await page.route('**/api/user/media-upload-url', (route) => route.fulfill({ status: 400, json: { data: { message: 'no', code: 'BAD' } } }));
    await openNew(page, 'add-new-post');
    const composer = visible(page, 'add-post-screen');
    await composer.getByTestId('post-media').click();
    await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click(), 'kept.png', 500);
    await composer.getByTestId('post-caption-field').fill('Keep me');
    await composer.getByTestId('post-share').click();
    // Sharing returns to the feed even though the upload was refused. That the post was kept is
    // seen only at the next opening.
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();

    await page.unroute('**/api/user/media-upload-url');
    await openNew(page, 'add-new-post');
    await expect(visible(page, 'add-post-screen').getByTestId('post-caption-field')).toHaveValue('Keep me');
    // Share is ready at once, with no picture picked anew.
    await expect(visible(page, 'add-post-screen').getByTestId('post-share')).not.toHaveAttribute('aria-disabled', 'true');

    // Escape leaves the composer as Back does, the draft kept.
    await visible(page, 'add-post-screen').getByTestId('post-caption-field').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
    await openNew(page, 'add-new-post');
    await expect(visible(page, 'add-post-screen').getByTestId('post-caption-field')).toHaveValue('Keep me');

    // Cancel drops the draft: the next opening starts empty.
    await visible(page, 'add-post-screen').getByRole('button', { name: 'Cancel' }).click();
    await openNew(page, 'add-new-post');
    await expect(visible(page, 'add-post-screen').getByTestId('post-caption-field')).toHaveValue('');
  });

  test('a kept draft leaves with its member: the next member on the device finds an empty composer', async ({ page, request }) => {
    await signIn(page, demoMember());
    await page.route('**/api/user/media-upload-url', (route) => route.fulfill({ status: 400, json: { data: { message: 'no', code: 'BAD' } } }));
    await openNew(page, 'add-new-post');
    const composer = visible(page, 'add-post-screen');
    await composer.getByTestId('post-media').click();
    await pickPicture(page, () => page.getByRole('button', { name: 'Gallery' }).click(), 'private.png', 500);
    await composer.getByTestId('post-caption-field').fill('Only mine');
    await composer.getByTestId('post-share').click();
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
    await page.unroute('**/api/user/media-upload-url');

    // Signed out and in again within the same page: the draft lived in memory only.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The account is made through the separate request fixture, so the open page is left as it
    // was.
    const next = await createMember(request, 'next');
    // Fills in the login screen already on show, keeping the page alive between the two members.
    await submitSignIn(page, next.username, next.password);
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();

    await openNew(page, 'add-new-post');
    await expect(visible(page, 'add-post-screen').getByTestId('post-caption-field')).toHaveValue('');
    await expect(visible(page, 'add-post-screen').getByTestId('post-share')).toHaveAttribute('aria-disabled', 'true');
    // The caption alone would not prove much, so the picture must be gone too: no button to remove
    // it is left.
    await expect(visible(page, 'add-post-screen').getByRole('button', { name: 'Remove this media' })).toHaveCount(0);
  });
});
