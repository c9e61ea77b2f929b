/*
 * Tests the route that hands out upload grants, from the account check through body validation to
 * the signed policy. A fresh media app is started for each test and closed afterwards, so keys and
 * grants do not carry over. Successful cases go through one helper that unwraps the grant, while
 * refusals look at the raw status. The policy is decoded and compared with the plain form fields,
 * because the two must agree for a store to accept the upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { UploadUrlInfo } from '../../../contract/media';
import { MAX_PHOTO_BYTES, MAX_VIDEO_BYTES, UPLOAD_POLICY_TTL_MS } from '../../src/media/mediaRules';
import { decodePolicy } from '../../src/media/policy';
import { type MediaTestApp, requestUploadUrl, START, startMediaApp, USER_ID } from './mediaTestKit';

let media: MediaTestApp;
beforeEach(async () => {
  media = await startMediaApp();
});
afterEach(async () => {
  await media.close();
});

/**
 * Asserts the 200 before unwrapping, so a refused request fails with its status instead of an
 * error about a missing property.
 */
async function issue(body: Record<string, string>): Promise<UploadUrlInfo> {
  const response = await requestUploadUrl(media.app, body);
  expect(response.statusCode).toBe(200);
  return response.json().data.uploadUrlInfo;
}

describe('POST /api/user/media-upload-url', () => {
  // The malformed body would earn a 400 from a signed-in caller. Getting 401 here shows that the
  // account is checked before the body.
  it.each([
    ['a valid body', { fileExtension: '', entityType: 'Users', mediaId: '' }],
    ['a malformed body', { entityType: 'Nothing' }],
  ])('needs an account, also with %s', async (_, body) => {
    const response = await requestUploadUrl(media.app, body, null);
    expect(response.statusCode).toBe(401);
  });

  // The caller's id always comes right after the folder, so members cannot write into each other's
  // space. For example, media id "42/AbCdEfGhIjKlMnOpQrSt" becomes
  // recipes/7052836195174400/42/AbCdEfGhIjKlMnOpQrSt followed by a dash and 32 hex digits.
  it.each([
    ['a profile picture', { fileExtension: '', entityType: 'Users', mediaId: '' }, /^users\/7052836195174400\/avatar-[0-9a-f]{32}$/],
    [
      'a recipe photo by position',
      { fileExtension: '', entityType: 'Recipes', mediaId: '7052836195999999/0' },
      /^recipes\/7052836195174400\/7052836195999999\/0-[0-9a-f]{32}$/,
    ],
    [
      'a recipe photo by random id',
      { fileExtension: '', entityType: 'Recipes', mediaId: '42/AbCdEfGhIjKlMnOpQrSt' },
      /^recipes\/7052836195174400\/42\/AbCdEfGhIjKlMnOpQrSt-[0-9a-f]{32}$/,
    ],
    ['a post video', { fileExtension: 'mp4', entityType: 'Post', mediaId: '1767225600000' }, /^posts\/7052836195174400\/1767225600000-[0-9a-f]{32}$/],
  ])('names one fresh key under the caller’s prefix for %s', async (_, body, keyPattern) => {
    const first = await issue(body);
    // The same body is sent twice: the random ending must differ, so a repeated upload gets its
    // own address instead of replacing the earlier file.
    const second = await issue(body);
    expect(first.key).toMatch(keyPattern);
    expect(second.key).not.toBe(first.key);
  });

  // The media id ends up inside the object key, so its shape is strict: one segment for a post,
  // exactly two for a recipe, and empty for a profile picture. Thus "42" lacks its slot, "42/0/1"
  // has a part too many, and ".." or a percent sign is refused outright.
  it.each([
    ['an unknown entity type', { fileExtension: '', entityType: 'Comments', mediaId: '' }],
    ['an unknown file extension', { fileExtension: 'exe', entityType: 'Post', mediaId: '1' }],
    ['a missing media id', { fileExtension: '', entityType: 'Post' }],
    ['a step up in a post id', { fileExtension: '', entityType: 'Post', mediaId: '..' }],
    ['a slash in a post id', { fileExtension: '', entityType: 'Post', mediaId: '1/2' }],
    ['a recipe id without its slot', { fileExtension: '', entityType: 'Recipes', mediaId: '42' }],
    ['a recipe id with two slashes', { fileExtension: '', entityType: 'Recipes', mediaId: '42/0/1' }],
    ['a step up in a recipe id', { fileExtension: '', entityType: 'Recipes', mediaId: '../0' }],
    ['unsafe characters', { fileExtension: '', entityType: 'Post', mediaId: 'a%2Fb' }],
    ['a name for a profile picture', { fileExtension: '', entityType: 'Users', mediaId: 'other' }],
    ['a number for a text', { fileExtension: '', entityType: 'Post', mediaId: { id: 1 } }],
  ])('refuses %s with 400', async (_, body) => {
    const response = await requestUploadUrl(media.app, body);
    expect(response.statusCode).toBe(400);
  });

  it('signs a policy for the exact key, the bucket and a photo’s size, expiring in minutes', async () => {
    const info = await issue({ fileExtension: '', entityType: 'Users', mediaId: '' });
    const policy = decodePolicy(info.policy);
    // An exact match to the millisecond relies on the test app's clock standing at START.
    expect(policy.expiration.getTime()).toBe(START.getTime() + UPLOAD_POLICY_TTL_MS);
    // toEqual compares the whole list in order, so a condition added, dropped or moved in the
    // policy fails here. The size range starts at 1, which rules out an empty file.
    expect(policy.conditions.map((condition) => condition.source)).toEqual([
      { bucket: 'pratto' },
      { key: info.key },
      ['content-length-range', 1, MAX_PHOTO_BYTES],
      { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
      { 'x-amz-credential': info.xAmzCredential },
      { 'x-amz-date': info.xAmzDate },
      { 'x-amz-security-token': info.xAmzSecurityToken },
    ]);
    // The date inside the credential, 20260314, must be the day part of xAmzDate. The signature is
    // an HMAC-SHA256, 32 bytes written as 64 hex digits.
    expect(info).toMatchObject({
      bucket: 'pratto',
      xAmzAlgorithm: 'AWS4-HMAC-SHA256',
      xAmzCredential: 'pratto-local/20260314/us-east-1/s3/aws4_request',
      xAmzDate: '20260314T092653Z',
      xAmzSignature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('allows a video up to 200 MiB', async () => {
    const info = await issue({ fileExtension: 'mp4', entityType: 'Post', mediaId: '1767225600000' });
    // A post with the mp4 extension gets the video limit in place of the photo limit checked
    // above.
    expect(decodePolicy(info.policy).conditions.map((condition) => condition.source)).toContainEqual(['content-length-range', 1, MAX_VIDEO_BYTES]);
  });

  it('points at the store on the origin the caller used', async () => {
    // The request is built by hand here because the case depends on its Host header, which must
    // reappear, port included, in the upload address.
    const response = await media.app.inject({
      method: 'POST',
      url: '/api/user/media-upload-url',
      headers: { 'x-test-user': USER_ID, host: 'phone.example:8080' },
      payload: { fileExtension: '', entityType: 'Users', mediaId: '' },
    });
    expect(response.json().data.uploadUrlInfo.url).toBe('http://phone.example:8080/media/pratto');
  });
});

describe('POST /api/user/media-upload-url with PUBLIC_URL set', () => {
  it('points at the public address instead', async () => {
    // This case needs its own app, since the shared one runs without a public address. The finally
    // block closes it even when the assertion fails.
    const configured = await startMediaApp({ publicUrl: 'https://pratto.example' });
    try {
      const response = await requestUploadUrl(configured.app, { fileExtension: '', entityType: 'Users', mediaId: '' });
      expect(response.json().data.uploadUrlInfo.url).toBe('https://pratto.example/media/pratto');
    } finally {
      await configured.close();
    }
  });
});
