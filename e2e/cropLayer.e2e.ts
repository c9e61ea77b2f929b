/*
 * Checks that the crop view lies in front of whatever opened it, and that the screen beneath can
 * be pressed again once it closes. Being visible is not enough for that, so the tests ask the
 * browser which element is on top at a control's middle and read the colour really drawn there.
 * cropInFront does this for each opening, then accepts the crop; the tests go on to check the
 * control that comes next.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { expectAccessible } from './accessibility';
import { createMember, signIn } from './support/members';
import { solidPng } from './support/pictures';

/**
 * Red, green and blue of the one-coloured test picture, compared channel by channel with the
 * screen.
 */
const PICTURE_COLOUR: [number, number, number] = [20, 160, 60];

async function signUpAndIn(page: Page): Promise<void> {
  await signIn(page, await createMember(page.request, 'crop'));
}

/** Whether a press at the middle of the control reaches the control and nothing laid over it. */
function isTopmost(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The browser names the deepest element at that point, often an icon or label inside the
    // button, so a descendant counts as the control. A point outside the window gives null, for
    // which contains answers false.
    return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });
}

/** The colour drawn at the middle of the element, as the member sees it. */
async function colourAtMiddle(page: Page, element: Locator): Promise<[number, number, number]> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  // Captures a single pixel: a box 300 wide at x 40 is read at x 190. The decoded data holds red,
  // green, blue and alpha in turn, and the alpha is left out.
  const shot = PNG.sync.read(await page.screenshot({ clip: { x: box.x + box.width / 2, y: box.y + box.height / 2, width: 1, height: 1 } }));
  return [shot.data[0], shot.data[1], shot.data[2]];
}

/** Picks the picture through the file chooser `open` brings up, checks the crop view is in front and takes the crop. */
async function cropInFront(page: Page, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: solidPng(300, 300, PICTURE_COLOUR) });
  const crop = page.getByRole('dialog', { name: 'Move and zoom the photo' });
  for (const name of ['Cancel', 'Zoom out', 'Zoom in', 'Use photo']) {
    // The message names the button, as one failing line here serves four controls.
    expect(await isTopmost(crop.getByRole('button', { name })), `"${name}" is in front`).toBe(true);
  }
  const seen = await colourAtMiddle(page, crop.getByTestId('media-picker-crop-area'));
  // Each channel may be off by up to 11, which leaves room for scaling and encoding: a green of
  // 160 passes from 149 to 171. A dark layer over the picture would push it out of that range.
  seen.forEach((value, channel) => expect(Math.abs(value - PICTURE_COLOUR[channel])).toBeLessThan(12));
  await expectAccessible(page, 'the crop view');
  await crop.getByRole('button', { name: 'Use photo' }).click();
  await expect(crop).toBeHidden();
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.describe('the crop view', () => {
  test('lies over the picture pop-up of the profile editor, and the editor answers afterwards', async ({ page }) => {
    await signUpAndIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.getByTestId('edit-profile-screen');
    await editor.getByRole('button', { name: 'Change picture' }).click();
    const popUp = page.getByTestId('edit-avatar-modal');
    await cropInFront(page, () => popUp.getByTestId('edit-avatar-preview').click());
    // The crop has closed by now, and the pop-up has to take presses again. An unseen layer left
    // behind would be named as topmost instead and give false.
    expect(await isTopmost(popUp.getByTestId('edit-avatar-save'))).toBe(true);
    await popUp.getByTestId('edit-avatar-save').click();
    await expect(popUp).toBeHidden();
    // The same question one layer down: with the pop-up gone, nothing may cover the editor's own
    // button.
    expect(await isTopmost(editor.getByRole('button', { name: 'Save' }))).toBe(true);
    // The white camera mark over the new picture sits on a dark disc, seen on a light photo too.
    const disc = await editor.getByTestId('edit-profile-camera-mark').evaluate((element) => getComputedStyle(element).backgroundColor);
    // Black at 55 per cent, in the form the browser gives for a computed colour.
    expect(disc).toBe('rgba(0, 0, 0, 0.55)');
  });

  test('lies over the media sheet of the composer and of the recipe editor', async ({ page }) => {
    await signUpAndIn(page);
    await page.getByRole('button', { name: 'New post or recipe' }).click();
    await page.getByTestId('add-new-post').click();
    const composer = visible(page, 'add-post-screen');
    await composer.getByTestId('post-media').click();
    await cropInFront(page, () => page.getByRole('button', { name: 'Gallery' }).click());
    await composer.getByTestId('post-caption-field').fill('Green');
    // Only asks whether Share could be pressed; the post is never sent.
    expect(await isTopmost(composer.getByTestId('post-share'))).toBe(true);

    // Leaves the composer by the browser's history, which brings back the button for new content.
    await page.goBack();
    await page.getByRole('button', { name: 'New post or recipe' }).click();
    await page.getByTestId('add-new-recipe').click();
    const recipeEditor = visible(page, 'add-recipe-screen');
    await recipeEditor.getByTestId('recipe-photo-slot-0').click();
    await cropInFront(page, () => page.getByRole('button', { name: 'Gallery' }).click());
    await expect(recipeEditor.getByRole('button', { name: 'Photo 1' })).toBeVisible();
    expect(await isTopmost(recipeEditor.getByTestId('recipe-advance'))).toBe(true);
  });
});
