/*
 * Checks in a real browser that a WebM video can be posted and comes back as WebM with a JPEG
 * poster, and that a Matroska file is turned away as soon as it is picked. Both tests sign in a
 * new member and hand a file to the composer through the file chooser. The accepted clip is
 * recorded in the page, so no video file is needed on disk.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { createMember, signIn } from './support/members';

/** A short WebM clip, recorded by the browser itself from a painted canvas. */
function recordWebm(page: Page): Promise<Buffer> {
  return page
    .evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
      const parts: Blob[] = [];
      recorder.ondataavailable = (event) => parts.push(event.data);
      // Set before stop() is called; the stop event follows the last dataavailable, so once this
      // resolves, parts is complete.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      // Eight repaints 100 ms apart give about 0.8 s of video, with hues from 0 to 280.
      for (let frame = 0; frame < 8; frame += 1) {
        context.fillStyle = `hsl(${frame * 40}, 80%, 50%)`;
        context.fillRect(0, 0, 160, 120);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
      // evaluate hands its result back as serialised data, so the bytes cross as plain numbers and
      // become a Buffer again in Node.
      return Array.from(bytes);
    })
    .then((bytes) => Buffer.from(bytes));
}

async function chooseVideo(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'New post or recipe' }).click();
  await page.getByTestId('add-new-post').click();
  // Not awaited yet: the wait must begin before the click that opens the chooser, or the event
  // could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="add-post-screen"]:visible').getByTestId('post-media').click();
  await page.getByRole('button', { name: 'Video' }).click();
  await (await chooser).setFiles(file);
}

test.describe('videos of every kind the picker offers', () => {
  test('a WebM video is posted and served back as WebM, with a poster frame', async ({ page, request }) => {
    await signIn(page, await createMember(request, 'clip'));
    const clip = await recordWebm(page);
    const created: { url: string; thumbnailUrl: string }[] = [];
    // Listens before the post is shared, to learn the stored addresses from the app's own request
    // body.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/posts/create')) created.push(sent.postDataJSON() as { url: string; thumbnailUrl: string });
    });
    await chooseVideo(page, { name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
    const composer = page.locator('[data-testid="add-post-screen"]:visible');
    await composer.getByTestId('post-caption-field').fill('Colours in WebM');
    await composer.getByTestId('post-share').click();
    await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Colours in WebM').filter({ visible: true }).first()).toBeVisible();

    expect(created).toHaveLength(1);
    const stored = await request.get(created[0].url);
    expect(stored.headers()['content-type']).toBe('video/webm');
    expect((await request.get(created[0].thumbnailUrl)).headers()['content-type']).toBe('image/jpeg');
  });

  test('a video the store would refuse is refused when picked, with a notice', async ({ page, request }) => {
    await signIn(page, await createMember(request, 'clip'));
    // The content is plain text; only the name and MIME type say Matroska.
    await chooseVideo(page, { name: 'clip.mkv', mimeType: 'video/x-matroska', buffer: Buffer.from('not shared') });
    await expect(page.getByText('This video cannot be shared. Please choose an MP4, WebM or QuickTime video.')).toBeVisible();
    await expect(page.locator('[data-testid="add-post-screen"]:visible').getByTestId('post-share')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'the composer with the refusal');
  });
});
