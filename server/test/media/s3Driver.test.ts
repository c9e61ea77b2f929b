/*
 * Exercises the S3 driver without a real S3 service. The upload grant is turned back into a form
 * and run through the project's own POST verifier, so signature, policy and key are checked
 * together, while an object write is captured by a small HTTP server on the loopback address. The
 * cases share one configuration builder, and the endpoint passed to it decides how addresses are
 * formed. The grant test freezes the date because signing, expiry and verification must agree on
 * one instant.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { createMediaStore, type MediaConfig } from '../../src/media';
import { MAX_VIDEO_BYTES } from '../../src/media/mediaRules';
import { decodePolicy } from '../../src/media/policy';
import { verifyPostForm } from '../../src/media/postVerifier';
import { createS3Driver } from '../../src/media/s3Driver';
import { pngBytes } from './mediaTestKit';

/**
 * With an endpoint, the bucket becomes the first part of the path; without one, it becomes part of
 * the AWS host name together with the region.
 */
const s3Config = (endpoint?: string): MediaConfig => ({
  mediaDriver: 's3',
  dataDir: '/nonexistent',
  secret: 'unused',
  s3: { endpoint, bucket: 'pratto-media', region: 'eu-west-1', accessKeyId: 'AKIDPRATTO', secretAccessKey: 's3-secret' },
});

// Restoring the clock here rather than inside the test means a failed assertion cannot leave the
// date frozen for the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('the S3 driver', () => {
  it('hands out a policy that S3 accepts for the one key, at the bucket’s address', async () => {
    // Faking Date alone leaves timers and promises running normally. The frozen 10:00:00 plus the
    // five-minute lifetime gives the 10:05:00 expiry expected at the end.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T10:00:00Z') });
    // The endpoint ends in a slash, yet the expected address has a single slash before the bucket.
    // The origin passed to createUploadUrl must not show up in the result.
    const driver = createS3Driver(s3Config('http://minio.local:9000/'));
    const info = await driver.createUploadUrl({ userId: '99', entityType: 'Post', mediaId: '1767225600000', kind: 'video' }, 'http://ignored');
    expect(info.url).toBe('http://minio.local:9000/pratto-media');
    expect(info.key).toMatch(/^posts\/99\/1767225600000-[0-9a-f]{32}$/);
    expect(info.bucket).toBe('pratto-media');
    expect(info.xAmzSecurityToken).toBe('');

    // The app's form, checked with S3's rules and S3's key.
    const form = new Map([
      ['key', info.key],
      ['bucket', info.bucket],
      ['x-amz-algorithm', info.xAmzAlgorithm],
      ['x-amz-credential', info.xAmzCredential],
      ['x-amz-date', info.xAmzDate],
      ['policy', info.policy],
      ['x-amz-signature', info.xAmzSignature],
      ['x-amz-security-token', info.xAmzSecurityToken],
    ]);
    // These values must equal those in s3Config, since the verifier needs the same secret and
    // region to arrive at the same signature.
    const identity = { accessKeyId: 'AKIDPRATTO', secretAccessKey: 's3-secret', region: 'eu-west-1' };
    // An infinite store limit leaves the policy's own range as the deciding one, so the
    // MAX_VIDEO_BYTES in the result shows what the driver signed for a video.
    const verified = verifyPostForm(form, { bucket: 'pratto-media', identity, now: new Date(), maxBytes: Infinity });
    expect(verified).toMatchObject({ key: info.key, minBytes: 1, maxBytes: MAX_VIDEO_BYTES });
    expect(decodePolicy(info.policy).expiration.toISOString()).toBe('2026-05-01T10:05:00.000Z');
  });

  it('addresses objects on AWS through the bucket’s own host', () => {
    expect(createS3Driver(s3Config()).publicUrl('users/1/avatar-x')).toBe('https://pratto-media.s3.eu-west-1.amazonaws.com/users/1/avatar-x');
  });

  it('cannot start without keys', () => {
    const config = s3Config();
    expect(() => createS3Driver({ ...config, s3: { ...config.s3, secretAccessKey: undefined } })).toThrow(/S3_SECRET_ACCESS_KEY/);
  });

  describe('writing an object', () => {
    let server: Server | undefined;
    // The variable is still undefined if a test fails before creating its server. Waiting for the
    // close callback keeps the port from outliving the test.
    afterEach(async () => {
      const running = server;
      if (running) await new Promise((closed) => running.close(closed));
    });

    it('puts it in the bucket with its type and gives its address', async () => {
      const received: { method?: string; url?: string; type?: string; body?: Buffer }[] = [];
      server = createServer(async (request: IncomingMessage, response) => {
        const chunks: Buffer[] = [];
        // The body arrives in pieces and is read to the end before the reply, so the recorded
        // buffer is the whole object.
        for await (const chunk of request) chunks.push(chunk as Buffer);
        received.push({ method: request.method, url: request.url, type: request.headers['content-type'], body: Buffer.concat(chunks) });
        response.writeHead(200, { etag: '"abc"' }).end();
      });
      // Port 0 lets the system pick a free port, which address() can report only once listening
      // has begun.
      await new Promise<void>((listening) => server?.listen(0, '127.0.0.1', listening));
      const endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

      const url = await createMediaStore(s3Config(endpoint)).putObject('demo/1.png', pngBytes(), 'image/png');
      expect(url).toBe(`${endpoint}/pratto-media/demo/1.png`);
      expect(received).toHaveLength(1);
      expect(received[0]).toMatchObject({ method: 'PUT', type: 'image/png' });
      // The query string is cut off first, so the assertion pins the object's path and not any
      // parameters the client adds.
      expect(received[0].url?.split('?')[0]).toBe('/pratto-media/demo/1.png');
      expect(received[0].body?.equals(pngBytes())).toBe(true);
    });
  });
});
