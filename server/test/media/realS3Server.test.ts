// The S3 driver against a real S3-compatible server (s3rver, started here on a free port): the grant,
// the browser-style form upload the app sends, and the file read back at its public address.
//
// s3rver stores what a well-formed POST sends but does not check POST policies or V4 signatures (its
// source leaves both unimplemented), so a tampered policy cannot be shown refused against it; the
// built-in store, which checks every condition as S3 does, is where that refusal is tested.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import S3rver from 's3rver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { UploadUrlInfo } from '../../../contract/media';
import type { OwnProfile } from '../../../contract/members';
import { sizedPictureKey } from '../../../contract/pictureSizes';
import { createMediaStore, makePictureSizes } from '../../src/media';
import { sqliteOnly } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { pngBytes } from './mediaTestKit';

const BUCKET = 'pratto-media';
// s3rver's own fixed development credentials.
const CREDENTIALS = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };

describe('media on a real S3-compatible server', () => {
  const directory = mkdtempSync(join(tmpdir(), 'pratto-s3rver-'));
  const s3 = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory, configureBuckets: [{ name: BUCKET, configs: [] }] });
  let endpoint = '';

  // Runs before the server under test is built, which needs the store's address.
  beforeAll(async () => {
    const { port } = await s3.run();
    endpoint = `http://127.0.0.1:${port}`;
  });
  afterAll(async () => {
    await s3.close();
    rmSync(directory, { recursive: true, force: true });
  });

  const server = useTestServer(sqliteOnly, {
    env: { MEDIA_DRIVER: 's3', S3_BUCKET: BUCKET, S3_ACCESS_KEY_ID: CREDENTIALS.accessKeyId, S3_SECRET_ACCESS_KEY: CREDENTIALS.secretAccessKey },
    configure: (config) => {
      config.s3.endpoint = endpoint;
    },
  });
  let member: Member;

  beforeAll(async () => {
    member = await signUp(server.app);
  });

  /** The form exactly as the app builds it, sent as a browser sends it. */
  async function upload(info: UploadUrlInfo, file: Blob) {
    const form = new FormData();
    form.append('key', info.key);
    form.append('bucket', info.bucket);
    form.append('X-Amz-Algorithm', info.xAmzAlgorithm);
    form.append('X-Amz-Credential', info.xAmzCredential);
    form.append('X-Amz-Date', info.xAmzDate);
    form.append('Policy', info.policy);
    form.append('X-Amz-Signature', info.xAmzSignature);
    form.append('X-Amz-Security-Token', info.xAmzSecurityToken);
    form.append('file', file, 'userAvatarPlaceholder.mov');
    return fetch(info.url, { method: 'POST', body: form });
  }

  it('takes the app’s upload and serves it back at the address the member’s picture names', async () => {
    const grant = await post<{ uploadUrlInfo: UploadUrlInfo }>(
      server.app,
      '/api/user/media-upload-url',
      { fileExtension: 'png', entityType: 'Users', mediaId: '' },
      member.accessToken,
    );
    expect(grant.status).toBe(200);
    const info = grant.body.data.uploadUrlInfo;
    expect(info.url).toBe(`${endpoint}/${BUCKET}`);
    expect(info.key).toMatch(new RegExp(`^users/${member.id}/avatar-[0-9a-f]{32}$`));

    const photo = pngBytes();
    const sent = await upload(info, new Blob([photo], { type: 'image/png' }));
    expect(sent.status).toBe(204);

    const profile = await get<OwnProfile>(server.app, '/api/user/me/profile', member.accessToken);
    expect(profile.body.data.avatar).toBe(`${info.url}/${info.key}`);
    const readBack = await fetch(profile.body.data.avatar);
    expect(readBack.status).toBe(200);
    expect(Buffer.from(await readBack.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('writes the server’s own pictures to the same store', async () => {
    const store = createMediaStore(server.config);
    const address = await store.putObject(`users/${member.id}/avatar-own`, pngBytes(), 'image/png');
    const readBack = await fetch(address);
    expect(readBack.status).toBe(200);
    expect(readBack.headers.get('content-type')).toBe('image/png');
  });

  it('makes the WebP sizes of a stored picture next to it, and none of a missing one', async () => {
    const store = createMediaStore(server.config);
    const key = `users/${member.id}/avatar-sized`;
    const address = await store.putObject(key, pngBytes(), 'image/png');
    expect(await makePictureSizes(store, `${key}-missing`)).toBeUndefined();
    expect(await makePictureSizes(store, key)).toEqual([64, 128]);
    const sized = await fetch(sizedPictureKey(address, 64));
    expect(sized.status).toBe(200);
    expect(sized.headers.get('content-type')).toBe('image/webp');
  });
});
