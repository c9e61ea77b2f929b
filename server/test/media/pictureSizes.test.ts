import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { sizedPictureKey } from '../../../contract/pictureSizes';
import { createMediaStore } from '../../src/media';
import { newRecipe } from '../content/fixtures';
import { availableDatabases } from '../helpers/databases';
import { signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { uploadAs } from './mediaTestKit';

// Making sizes does not depend on the database: SQLite is enough here.
const [sqlite] = availableDatabases();

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 230, g: 120, b: 40 } } })
    .png()
    .toBuffer();

describe('the sizes of stored pictures', () => {
  const server = useTestServer(sqlite);

  async function fetched(url: string) {
    const response = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    return { status: response.statusCode, type: response.headers['content-type'], bytes: response.rawPayload };
  }

  it.each([
    ['a recipe photo', 'Recipes' as const, 1600, [400, 800, 1200]],
    ['a member’s picture', 'Users' as const, 256, [64, 128]],
    ['a photo smaller than the largest size', 'Recipes' as const, 600, [400, 600, 600]],
  ])('an upload of %s yields its sizes in WebP, and the original stays', async (_case, entityType, width, widths) => {
    const author = await signUp(server.app);
    const mediaId = entityType === 'Recipes' ? `${(await newRecipe(server.app, author, { mediaCount: 1 })).recipeId}/0` : '';
    const original = await picture(width, width / 2);
    const url = await uploadAs(server.app, author.accessToken, entityType, mediaId, original);
    await server.app.ctx.pictures.settled();

    const kept = await fetched(url);
    expect(kept.status).toBe(200);
    expect(kept.bytes.equals(original)).toBe(true);
    const asked = entityType === 'Users' ? [64, 128] : [400, 800, 1200];
    for (const [index, size] of asked.entries()) {
      const sized = await fetched(sizedPictureKey(url, size));
      expect(sized.status).toBe(200);
      expect(sized.type).toBe('image/webp');
      const made = await sharp(sized.bytes).metadata();
      expect([made.format, made.width]).toEqual(['webp', widths[index]]);
    }
  });

  it('makes the sizes of a picture stored before, on the first request for one', async () => {
    const store = createMediaStore(server.config);
    const key = 'recipes/1/2/0-stored-before.png';
    const url = await store.putObject(key, await picture(1000, 500), 'image/png');
    const sized = await fetched(new URL(sizedPictureKey(url, 800), 'http://localhost').href);
    expect(sized.status).toBe(200);
    expect((await sharp(sized.bytes).metadata()).width).toBe(800);
  });

  it.each([
    ['a width the app never draws', (url: string) => `${url}.300w.webp`],
    ['a size of a missing picture', () => '/media/pratto/recipes/1/2/0-missing.png.400w.webp'],
  ])('answers %s with a 404', async (_case, address) => {
    const store = createMediaStore(server.config);
    const url = await store.putObject('recipes/1/3/0-some.png', await picture(500, 500), 'image/png');
    expect((await fetched(new URL(address(url), 'http://localhost').href)).status).toBe(404);
  });

  it('leaves a video without sizes', async () => {
    const author = await signUp(server.app);
    const store = createMediaStore(server.config);
    const url = await store.putObject(`posts/${author.id}/1-clip.mp4`, Buffer.from('not a picture at all'), 'video/mp4');
    expect((await fetched(new URL(sizedPictureKey(url, 400), 'http://localhost').href)).status).toBe(404);
  });
});
