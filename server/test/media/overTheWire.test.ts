// Refusals of uploads sent over a real connection, where the sender is still sending when the store
// decides: the answer must still name the real reason.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_PHOTO_BYTES } from '../../src/media/mediaRules';
import { appFormFields, BOUNDARY, issueUpload, type MediaTestApp, multipartBody, pngBytes, startMediaApp, storedFiles } from './mediaTestKit';

describe('uploads over a real connection', () => {
  let media: MediaTestApp;
  let base = '';

  beforeAll(async () => {
    media = await startMediaApp();
    base = await media.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => media.close());

  const send = async (body: Buffer) => {
    const response = await fetch(`${base}/media/pratto`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      body,
    });
    return { status: response.status, body: await response.text() };
  };

  it('refuses a photo over the size limit as EntityTooLarge and keeps nothing', async () => {
    const info = await issueUpload(media.app, { fileExtension: '', entityType: 'Users', mediaId: '' });
    const photo = Buffer.concat([pngBytes(), Buffer.alloc(MAX_PHOTO_BYTES)]);
    const answer = await send(multipartBody(appFormFields(info), photo));
    expect(answer.status).toBe(400);
    expect(answer.body).toContain('<Code>EntityTooLarge</Code>');
    expect(await storedFiles(media.config)).toEqual([]);
  });

  it('still stores a photo within the limit', async () => {
    const info = await issueUpload(media.app, { fileExtension: '', entityType: 'Users', mediaId: '' });
    expect((await send(multipartBody(appFormFields(info), pngBytes()))).status).toBe(204);
  });
});
