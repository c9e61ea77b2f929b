// A bare Fastify app with the media plugin, and the forms the app sends to the store.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { vi } from 'vitest';

import type { MediaUploadUrlBody, UploadUrlInfo } from '../../../contract/media';
import { type MediaConfig, mediaPlugin, type RequireUser, type UploadedMedia } from '../../src/media';

export const USER_ID = '7052836195174400';
/**
 * Each app's clock starts on this same Date object, so move time by assigning a new Date to
 * `clock.now`; changing the object in place would shift the start for the other apps as well.
 */
export const START = new Date('2026-03-14T09:26:53Z');

export interface MediaTestApp {
  app: FastifyInstance;
  config: MediaConfig;
  uploads: UploadedMedia[];
  /**
   * The mock behind `uploads`. A test that replaces its implementation, say to make it fail, also
   * stops `uploads` from being filled.
   */
  onUploaded: ReturnType<typeof vi.fn<(upload: UploadedMedia) => Promise<void>>>;
  clock: { now: Date };
  close(): Promise<void>;
}

/**
 * Overrides are merged at the top level only, so giving `s3` replaces the whole object, bucket and
 * region included. `close` removes the temporary folder made here, not a `dataDir` passed as an
 * override.
 */
export async function startMediaApp(overrides: Partial<MediaConfig> = {}): Promise<MediaTestApp> {
  const dataDir = await mkdtemp(join(tmpdir(), 'pratto-media-'));
  const config: MediaConfig = {
    mediaDriver: 'local',
    dataDir,
    secret: 'a'.repeat(64),
    s3: { bucket: 'pratto', region: 'us-east-1' },
    ...overrides,
  };
  const uploads: UploadedMedia[] = [];
  const onUploaded = vi.fn(async (upload: UploadedMedia) => {
    uploads.push(upload);
  });
  const clock = { now: START };
  // Stands in for the account check: the caller names itself in a header.
  const requireUser: RequireUser = async (request, reply) => {
    const userId = request.headers['x-test-user'];
    // A request without the header is answered here with 401, which is how tests play a caller who
    // is not signed in.
    if (typeof userId !== 'string') return reply.code(401).send({ data: { message: 'no account' } });
    Object.assign(request, { userId });
  };
  const app = Fastify();
  await app.register(mediaPlugin, {
    config,
    onUploaded,
    // Read through a function at each call, so a new `clock.now` takes effect without rebuilding
    // the app.
    now: () => clock.now,
    requireUser,
  });
  // Waits for the plugin to load, so an error in its setup fails here and not in a test's first
  // request. No port is opened: requests go in through `inject`.
  await app.ready();
  return {
    app,
    config,
    uploads,
    onUploaded,
    clock,
    async close() {
      // The app is closed before its folder is deleted, so the plugin is no longer running when
      // its files disappear.
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Pass null for a caller without an account; leaving the argument out, or passing undefined, means
 * `USER_ID`.
 */
export async function requestUploadUrl(app: FastifyInstance, body: Partial<MediaUploadUrlBody> | Record<string, unknown>, userId: string | null = USER_ID) {
  return app.inject({
    method: 'POST',
    url: '/api/user/media-upload-url',
    headers: userId === null ? {} : { 'x-test-user': userId },
    payload: body,
  });
}

/**
 * For tests that need a granted upload to go on with. A refusal throws with the server's answer,
 * while `requestUploadUrl` hands it back to be examined.
 */
export async function issueUpload(app: FastifyInstance, body: MediaUploadUrlBody): Promise<UploadUrlInfo> {
  const response = await requestUploadUrl(app, body);
  if (response.statusCode !== 200) throw new Error(`upload url refused: ${response.body}`);
  return response.json().data.uploadUrlInfo;
}

/** The app's form: these fields in this order, then the file, always named and typed as a video. */
export function appFormFields(info: UploadUrlInfo): [string, string][] {
  // The pairs form a plain list so that a test can change, drop or reorder one before passing it
  // to `multipartBody`, which puts the file after them. S3 form uploads ignore fields that follow
  // the file.
  return [
    ['key', info.key],
    ['bucket', info.bucket],
    ['X-Amz-Algorithm', info.xAmzAlgorithm],
    ['X-Amz-Credential', info.xAmzCredential],
    ['X-Amz-Date', info.xAmzDate],
    ['Policy', info.policy],
    ['X-Amz-Signature', info.xAmzSignature],
    ['X-Amz-Security-Token', info.xAmzSecurityToken],
  ];
}

/**
 * Shared by the body and the content-type header, which must agree for the form to be parsed. It
 * must not occur inside a field or the file.
 */
export const BOUNDARY = '----PrattoFormBoundary7MA4YWxkTrZu0gW';

/**
 * With a null file the form is still well formed and properly closed, but has no file part.
 */
export function multipartBody(fields: [string, string][], file: Buffer | null): Buffer {
  const parts: Buffer[] = fields.map(([name, value]) => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  if (file) {
    // The file stays a Buffer of its own between the part's header and its line end, since passing
    // binary data through a string would alter it.
    parts.push(
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="userAvatarPlaceholder.mov"\r\n` + 'Content-Type: video/mp4\r\n\r\n'),
      file,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

export async function postForm(app: FastifyInstance, url: string, body: Buffer) {
  // Only the path of the granted address is kept, because `inject` hands the request straight to
  // the app and no host is contacted.
  return app.inject({
    method: 'POST',
    url: new URL(url).pathname,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: body,
  });
}

export async function uploadFile(app: FastifyInstance, info: UploadUrlInfo, file: Buffer) {
  return postForm(app, info.url, multipartBody(appFormFields(info), file));
}

/** Every file the store holds, by path under its media folder. */
export async function storedFiles(config: MediaConfig): Promise<string[]> {
  // The media folder may not exist before a first upload; reading it then throws, which counts as
  // an empty store.
  try {
    const entries = await readdir(join(config.dataDir, 'media'), { recursive: true, withFileTypes: true });
    // Folders are left out, and each path begins with `dataDir`, so it can be opened as it is.
    return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}

export function pngBytes(): Buffer {
  // pngjs holds four bytes per pixel, so the fill sets 16 bytes, alpha included. The result is a
  // real image that a decoder can open.
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

export function jpegBytes(): Buffer {
  // Just the opening of a JPEG followed by 64 filler bytes, 76 in all: enough for a check of the
  // leading bytes, but not a picture that can be decoded.
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]), Buffer.alloc(64, 1)]);
}

/** An ISO media file's opening box with the given major brand ("isom" → MP4, "qt  " → QuickTime). */
export function isoMediaBytes(brand: string): Buffer {
  // The brand must be four characters long. The box is then 4 + 8 + 4 + 8 = 24 bytes, the 0x18
  // written as its length; another brand length would make that wrong.
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from(`ftyp${brand}`, 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from(`${brand}mp41`, 'latin1'),
  ]);
  return Buffer.concat([ftyp, Buffer.alloc(2048, 7)]);
}

export const mp4Bytes = (): Buffer => isoMediaBytes('isom');

/** A WebM file's EBML header, which names the "webm" document type. */
export function webmBytes(): Buffer {
  // EBML elements carry their own lengths, so adding or removing bytes here means adjusting the
  // enclosing length as well.
  const header = [0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42, 0xf3, 0x81, 0x08];
  return Buffer.concat([
    Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, ...header, 0x42, 0x82, 0x84]),
    Buffer.from('webm', 'latin1'),
    Buffer.from([0x42, 0x87, 0x81, 0x02, 0x42, 0x85, 0x81, 0x02]),
    Buffer.alloc(2048, 7),
  ]);
}

/** Uploads `file` through the API as `member` would from the app; the stored picture's address. */
export async function uploadAs(app: FastifyInstance, token: string, entityType: 'Users' | 'Recipes', mediaId: string, file: Buffer): Promise<string> {
  // Works on an app with real accounts: the caller is known by its `token` header, not by the
  // `x-test-user` header of `startMediaApp`.
  const grant = await app.inject({
    method: 'POST',
    url: '/api/user/media-upload-url',
    headers: { token },
    payload: { fileExtension: '', entityType, mediaId },
  });
  const info = (JSON.parse(grant.body) as { data: { uploadUrlInfo: UploadUrlInfo } }).data.uploadUrlInfo;
  // The second request carries no token; the form fields from the grant are what it presents.
  const stored = await uploadFile(app, info, file);
  if (stored.statusCode !== 204) throw new Error(`The upload was refused: ${stored.statusCode} ${stored.body}`);
  return `${info.url}/${info.key}`;
}
