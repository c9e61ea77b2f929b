import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { UploadUrlInfo } from '../../../contract/media';
import { createMediaStore } from '../../src/media';
import { localIdentity } from '../../src/media/localUploads';
import { MAX_PHOTO_BYTES, UPLOAD_POLICY_TTL_MS } from '../../src/media/mediaRules';
import { encodePolicy } from '../../src/media/policy';
import { signPolicy } from '../../src/media/sigv4';
import {
  appFormFields,
  isoMediaBytes,
  issueUpload,
  jpegBytes,
  type MediaTestApp,
  mp4Bytes,
  multipartBody,
  pngBytes,
  postForm,
  START,
  startMediaApp,
  storedFiles,
  uploadFile,
  USER_ID,
  webmBytes,
} from './mediaTestKit';

let media: MediaTestApp;
beforeEach(async () => {
  media = await startMediaApp();
});
afterEach(async () => {
  await media.close();
});

/**
 * The two kinds the tests rely on: a Users upload takes a photo and refuses a video, a Post upload
 * with mp4 does the reverse.
 */
const avatar = { fileExtension: '', entityType: 'Users', mediaId: '' } as const;
const postVideo = { fileExtension: 'mp4', entityType: 'Post', mediaId: '1767225600000' } as const;

/**
 * The public URL's host is dropped, since inject reaches the app by path.
 */
function readBack(url: string, headers: Record<string, string> = {}) {
  return media.app.inject({ method: 'GET', url: new URL(url).pathname, headers });
}

/**
 * Gives undefined when the body is not an error record with both a code and a message, so a
 * comparison with an expected code then fails.
 */
function s3Code(body: string): string | undefined {
  return /<Error><Code>([^<]+)<\/Code><Message>[^<]+<\/Message>/.exec(body)?.[1];
}

/** The app's form with some fields replaced. */
function formWith(info: UploadUrlInfo, changes: Record<string, string>, file: Buffer = pngBytes()): Buffer {
  // Names must match the form's spelling exactly, "Policy" and not "policy"; a change under a name
  // the form lacks is silently dropped. To add a field, build the list by hand as the `acl` case
  // does.
  const fields = appFormFields(info).map(([name, value]): [string, string] => [name, changes[name] ?? value]);
  return multipartBody(fields, file);
}

/** A form for a policy of the test's own making, signed with the store's key. */
function selfSignedForm(info: UploadUrlInfo, key: string, extraConditions: unknown[], extraFields: [string, string][]) {
  const identity = localIdentity(media.config);
  // Valid for one minute from START, which is where the test clock stands. The conditions name the
  // form's own fields, because the store refuses a field its policy does not mention; an entry in
  // extraFields therefore needs a partner in extraConditions.
  const policy = encodePolicy(new Date(START.getTime() + 60_000), [
    { bucket: info.bucket },
    { key },
    { 'x-amz-algorithm': info.xAmzAlgorithm },
    { 'x-amz-credential': info.xAmzCredential },
    { 'x-amz-date': info.xAmzDate },
    { 'x-amz-security-token': info.xAmzSecurityToken },
    ...extraConditions,
  ]);
  // The signing key is bound to a day, the first eight characters of the date field:
  // "20260314T092653Z" gives "20260314".
  const signature = signPolicy(policy, identity.secretAccessKey, info.xAmzDate.slice(0, 8), identity.region);
  const replaced: Record<string, string> = { key, Policy: policy, 'X-Amz-Signature': signature };
  const fields = appFormFields(info).map(([name, value]): [string, string] => [name, replaced[name] ?? value]);
  // Extra fields go in before the file, as the form reader ignores what follows it.
  return multipartBody([...fields, ...extraFields], pngBytes());
}

describe('uploading to the local store', () => {
  it('stores a photo, answers 204 and serves it back at url/key with the sniffed type', async () => {
    const info = await issueUpload(media.app, avatar);
    const photo = pngBytes();
    const response = await uploadFile(media.app, info, photo);
    expect(response.statusCode).toBe(204);
    expect(response.headers.location).toBe(`${info.url}/${info.key}`);

    const served = await readBack(`${info.url}/${info.key}`);
    expect(served.statusCode).toBe(200);
    // The form labels its file part video/mp4, so image/png here shows that the type comes from
    // the bytes and not from the sender.
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['cache-control']).toContain('immutable');
    expect(served.rawPayload.equals(photo)).toBe(true);
  });

  it('tells the backend who uploaded what, and where it can be read', async () => {
    const info = await issueUpload(media.app, { fileExtension: '', entityType: 'Recipes', mediaId: '42/1' });
    await uploadFile(media.app, info, jpegBytes());
    expect(media.uploads).toEqual([{ userId: USER_ID, entityType: 'Recipes', mediaId: '42/1', key: info.key, url: `${info.url}/${info.key}` }]);
  });

  it.each([
    ['an MP4', mp4Bytes(), 'video/mp4'],
    ['a QuickTime movie', isoMediaBytes('qt  '), 'video/quicktime'],
    ['a WebM video', webmBytes(), 'video/webm'],
  ])('takes %s as a post video', async (_, video, contentType) => {
    const info = await issueUpload(media.app, postVideo);
    expect((await uploadFile(media.app, info, video)).statusCode).toBe(204);
    expect((await readBack(`${info.url}/${info.key}`)).headers['content-type']).toBe(contentType);
  });

  it('answers 201 with an XML record when the form asks for it', async () => {
    const info = await issueUpload(media.app, avatar);
    // The status field must be both signed for and sent, hence the condition and the matching form
    // field.
    const body = selfSignedForm(info, info.key, [['eq', '$success_action_status', '201']], [['success_action_status', '201']]);
    const response = await postForm(media.app, info.url, body);
    expect(response.statusCode).toBe(201);
    expect(response.body).toContain(`<Key>${info.key}</Key>`);
  });
});

describe('refusing an upload', () => {
  type Case = [string, (info: UploadUrlInfo) => Buffer | Promise<Buffer>, number, string];
  const cases: Case[] = [
    ['a wrong signature', (info) => formWith(info, { 'X-Amz-Signature': 'f'.repeat(64) }), 403, 'SignatureDoesNotMatch'],
    ['another key', (info) => formWith(info, { key: `users/${USER_ID}/avatar-0000000000000000` }), 403, 'AccessDenied'],
    ['another user’s key', (info) => formWith(info, { key: info.key.replace(USER_ID, '1') }), 403, 'AccessDenied'],
    ['a wrong bucket field', (info) => formWith(info, { bucket: 'elsewhere' }), 403, 'AccessDenied'],
    ['a tampered policy', (info) => formWith(info, { Policy: `${info.policy.slice(0, -4)}AAAA` }), 403, 'SignatureDoesNotMatch'],
    ['another security token', (info) => formWith(info, { 'X-Amz-Security-Token': 'e30' }), 403, 'AccessDenied'],
    ['a photo over 10 MiB', (info) => formWith(info, {}, Buffer.concat([pngBytes(), Buffer.alloc(MAX_PHOTO_BYTES)])), 400, 'EntityTooLarge'],
    ['an empty file', (info) => formWith(info, {}, Buffer.alloc(0)), 400, 'EntityTooSmall'],
    ['text posing as a photo', (info) => formWith(info, {}, Buffer.from('<html><script>alert(1)</script></html>')), 403, 'AccessDenied'],
    ['a PDF posing as a photo', (info) => formWith(info, {}, Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n')), 403, 'AccessDenied'],
    ['a video sent for a photo', (info) => formWith(info, {}, mp4Bytes()), 403, 'AccessDenied'],
    ['a form without the file', (info) => multipartBody(appFormFields(info), null), 400, 'InvalidArgument'],
    [
      'a form without a signature',
      (info) =>
        multipartBody(
          appFormFields(info).filter(([name]) => name !== 'X-Amz-Signature'),
          pngBytes(),
        ),
      400,
      'InvalidArgument',
    ],
    ['a field the policy does not name', (info) => multipartBody([...appFormFields(info), ['acl', 'public-read']], pngBytes()), 403, 'AccessDenied'],
    ['a body cut short', (info) => formWith(info, {}).subarray(0, -40), 400, 'MalformedPOSTRequest'],
  ];

  it.each(cases)('refuses %s S3-style and stores nothing', async (_, makeForm, status, code) => {
    const info = await issueUpload(media.app, avatar);
    const response = await postForm(media.app, info.url, await makeForm(info));
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain('application/xml');
    expect(s3Code(response.body)).toBe(code);
    // Looks at the whole media folder, so a partly written file left behind would fail the test as
    // well.
    expect(await storedFiles(media.config)).toEqual([]);
    expect(media.onUploaded).not.toHaveBeenCalled();
  });

  it('refuses a photo for a video upload', async () => {
    const info = await issueUpload(media.app, postVideo);
    const response = await uploadFile(media.app, info, pngBytes());
    expect([response.statusCode, s3Code(response.body)]).toEqual([403, 'AccessDenied']);
    expect(await storedFiles(media.config)).toEqual([]);
  });

  it('refuses a policy once it has expired', async () => {
    const info = await issueUpload(media.app, avatar);
    // One second past the policy's lifetime. A new Date is assigned because START is one object
    // shared by the tests; changing it in place would shift the clock for later ones.
    media.clock.now = new Date(START.getTime() + UPLOAD_POLICY_TTL_MS + 1000);
    const response = await uploadFile(media.app, info, pngBytes());
    expect([response.statusCode, s3Code(response.body)]).toEqual([403, 'AccessDenied']);
    expect(response.body).toContain('Policy expired');
    expect(await storedFiles(media.config)).toEqual([]);
  });

  it('refuses a form posted to another bucket', async () => {
    const info = await issueUpload(media.app, avatar);
    // The bucket is the last segment of the upload URL. Only the address changes, the form's
    // bucket field still says pratto, so the refusal comes from the path.
    const response = await postForm(media.app, info.url.replace(/pratto$/, 'elsewhere'), formWith(info, {}));
    expect([response.statusCode, s3Code(response.body)]).toEqual([404, 'NoSuchBucket']);
    expect(await storedFiles(media.config)).toEqual([]);
  });

  it('refuses a signed key that would step out of the store', async () => {
    const info = await issueUpload(media.app, avatar);
    // The key lies two folders deep, so four ".." climb two levels above where keys start. The
    // policy is signed for exactly this key, which leaves the check of the key itself as the
    // reason to refuse.
    const key = `users/${USER_ID}/../../../../escaped`;
    const response = await postForm(media.app, info.url, selfSignedForm(info, key, [], []));
    expect([response.statusCode, s3Code(response.body)]).toEqual([400, 'InvalidArgument']);
    expect(await storedFiles(media.config)).toEqual([]);
  });

  it('removes the object again when the backend cannot take the upload in', async () => {
    // Affects the next call only, here the one for the upload below.
    media.onUploaded.mockRejectedValueOnce(new Error('database is gone'));
    const info = await issueUpload(media.app, avatar);
    const response = await uploadFile(media.app, info, pngBytes());
    expect([response.statusCode, s3Code(response.body)]).toEqual([500, 'InternalError']);
    // The 404 shows that the client's 500 and the store agree: an upload the backend did not take
    // in cannot be read.
    expect((await readBack(`${info.url}/${info.key}`)).statusCode).toBe(404);
  });
});

describe('reading from the local store', () => {
  it('answers a missing object with NoSuchKey', async () => {
    const response = await media.app.inject({ method: 'GET', url: '/media/pratto/users/1/avatar-0000000000000000' });
    expect([response.statusCode, s3Code(response.body)]).toEqual([404, 'NoSuchKey']);
  });

  it.each([
    '/media/pratto/..%2F..%2Fsecret.txt',
    '/media/pratto/%2E%2E/%2E%2E/secret.txt',
    '/media/pratto/../../secret.txt',
    '/media/pratto/objects/..%2F..%2F..%2Fsecret.txt',
    '/media/..%2Fsecret.txt/x',
  ])('never serves a file outside the store (%s)', async (url) => {
    // Real files are placed one and two levels above the bucket folder. Without them a path that
    // escaped would also end in 404, and the test would prove nothing.
    await writeFile(join(media.config.dataDir, 'secret.txt'), 'top secret');
    await mkdir(join(media.config.dataDir, 'media', 'pratto'), { recursive: true });
    await writeFile(join(media.config.dataDir, 'media', 'secret.txt'), 'top secret');
    const response = await media.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('top secret');
  });

  describe('byte ranges of a video', () => {
    // Built while the tests are collected, because the table below needs its length before any
    // hook has run.
    const video = mp4Bytes();
    let url: string;
    // Runs after the outer beforeEach, so `media` is already the new app for this test.
    beforeEach(async () => {
      const info = await issueUpload(media.app, postVideo);
      await uploadFile(media.app, info, video);
      url = `${info.url}/${info.key}`;
    });

    // With 2072 bytes, "bytes=-50" means 2022 to 2071, and "bytes=2000-999999" is clamped to 2000
    // to 2071, a part of 72 bytes.
    it.each([
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, video.length - 1],
      ['bytes=-50', video.length - 50, video.length - 1],
      ['bytes=2000-999999', 2000, video.length - 1],
    ])('serves %s as 206 with that part', async (range, start, end) => {
      const response = await readBack(url, { range });
      expect(response.statusCode).toBe(206);
      expect(response.headers['content-range']).toBe(`bytes ${start}-${end}/${video.length}`);
      expect(response.headers['content-type']).toBe('video/mp4');
      // The range's end is inclusive and subarray's is not, hence the + 1.
      expect(response.rawPayload.equals(video.subarray(start, end + 1))).toBe(true);
    });

    it('refuses a range past the end with 416', async () => {
      // Offsets stop at length - 1, so a range starting at the length, 2072, is the first that
      // cannot be served.
      const response = await readBack(url, { range: `bytes=${video.length}-` });
      expect([response.statusCode, s3Code(response.body)]).toEqual([416, 'InvalidRange']);
      expect(response.headers['content-range']).toBe(`bytes */${video.length}`);
    });
  });
});

describe('createMediaStore on the local driver', () => {
  it('writes objects the store then serves, at the public address', async () => {
    // A second app beside the one from beforeEach. The afterEach hook closes only `media`, so this
    // one is closed in the finally block, even when an expectation fails.
    const configured = await startMediaApp({ publicUrl: 'https://pratto.example' });
    try {
      // Separate from the store inside the app but built from the same config, so what the two
      // share is the data directory.
      const store = createMediaStore(configured.config);
      const url = await store.putObject('demo/avatars/1.png', pngBytes(), 'image/png');
      expect(url).toBe('https://pratto.example/media/pratto/demo/avatars/1.png');
      const served = await configured.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(served.headers['content-type']).toBe('image/png');
      expect(served.rawPayload.equals(pngBytes())).toBe(true);
    } finally {
      await configured.close();
    }
  });

  it('refuses a key that would step out of the store', async () => {
    // The key is refused by a rejected promise, and the check after it makes sure nothing was
    // written under the media folder.
    await expect(createMediaStore(media.config).putObject('../outside.png', pngBytes(), 'image/png')).rejects.toThrow();
    expect(await storedFiles(media.config)).toEqual([]);
  });
});
