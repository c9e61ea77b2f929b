import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { verifyPostForm } from '../../src/media/postVerifier';
import { S3Error } from '../../src/media/s3Error';
import { signingKey, signPolicy } from '../../src/media/sigv4';

// The browser-upload example of the S3 documentation (Signature Version 4).
const EXAMPLE = {
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  region: 'us-east-1',
  policy:
    'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9',
  signature: '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e',
};

const exampleFields = (): Map<string, string> =>
  new Map([
    ['key', 'user/user1/${filename}'],
    ['acl', 'public-read'],
    ['success_action_redirect', 'http://sigv4examplebucket.s3.amazonaws.com/successful_upload.html'],
    ['content-type', 'image/jpeg'],
    ['x-amz-meta-uuid', '14365123651274'],
    ['x-amz-server-side-encryption', 'AES256'],
    ['x-amz-credential', 'AKIAIOSFODNN7EXAMPLE/20151229/us-east-1/s3/aws4_request'],
    ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
    ['x-amz-date', '20151229T000000Z'],
    ['x-amz-meta-tag', ''],
    ['policy', EXAMPLE.policy],
    ['x-amz-signature', EXAMPLE.signature],
  ]);

function verifyExample(fields: Map<string, string>, now = new Date('2015-12-29T12:00:00Z')) {
  return verifyPostForm(fields, { bucket: 'sigv4examplebucket', identity: EXAMPLE, now, maxBytes: 1000 });
}

function refusal(run: () => unknown): [number, string, string] | 'accepted' {
  try {
    run();
    return 'accepted';
  } catch (error) {
    if (!(error instanceof S3Error)) throw error;
    return [error.status, error.code, error.message];
  }
}

describe('Signature Version 4', () => {
  it('derives the signing key of the documented example', () => {
    const key = signingKey('wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY', '20120215', 'us-east-1', 'iam');
    expect(key.toString('hex')).toBe('f4780e2d9f65fa895f9c67b32ce1baf0b0d8a43505a000a1a9e090d414db404d');
  });

  it('signs the documented POST policy example', () => {
    expect(signPolicy(EXAMPLE.policy, EXAMPLE.secretAccessKey, '20151229', 'us-east-1')).toBe(EXAMPLE.signature);
  });

  describe('signing as the AWS SDK does', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives the signature createPresignedPost gives, and its forms pass the store’s checks', async () => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-02-03T04:05:06Z') });
      const client = new S3Client({
        region: 'eu-west-1',
        credentials: { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'sdk-secret' },
      });
      const { fields } = await createPresignedPost(client, {
        Bucket: 'pratto',
        Key: 'users/1/avatar-0123456789abcdef',
        Expires: 300,
        Conditions: [['content-length-range', 1, 500]],
      });
      expect(signPolicy(fields.Policy, 'sdk-secret', '20260203', 'eu-west-1')).toBe(fields['X-Amz-Signature']);

      const form = new Map(Object.entries(fields).map(([name, value]) => [name.toLowerCase(), value]));
      const identity = { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'sdk-secret', region: 'eu-west-1' };
      const verified = verifyPostForm(form, { bucket: 'pratto', identity, now: new Date(), maxBytes: 10_000 });
      expect(verified).toEqual({ key: 'users/1/avatar-0123456789abcdef', minBytes: 1, maxBytes: 500, successStatus: 204 });
    });
  });
});

describe('checking a POST form against its policy', () => {
  it('accepts the documented example before its expiry', () => {
    expect(verifyExample(exampleFields())).toMatchObject({ key: 'user/user1/${filename}', maxBytes: 1000 });
  });

  it.each<[string, (fields: Map<string, string>) => void, number, string, string?]>([
    ['a key outside the prefix', (f) => f.set('key', 'user/user2/photo.jpg'), 403, 'AccessDenied', '"$key","user/user1/"'],
    ['a type that is not an image', (f) => f.set('content-type', 'text/html'), 403, 'AccessDenied', '$Content-Type'],
    ['a changed exact field', (f) => f.set('acl', 'public-read-write'), 403, 'AccessDenied', '{"acl":"public-read"}'],
    ['a field no condition names', (f) => f.set('x-amz-meta-other', '1'), 403, 'AccessDenied', 'Extra input fields: x-amz-meta-other'],
    ['a wrong signature', (f) => f.set('x-amz-signature', '0'.repeat(64)), 403, 'SignatureDoesNotMatch'],
    ['a changed policy', (f) => f.set('policy', EXAMPLE.policy.replace('eyAi', 'eyBi')), 403, 'SignatureDoesNotMatch'],
    ['an unknown access key', (f) => f.set('x-amz-credential', 'AKIAOTHER/20151229/us-east-1/s3/aws4_request'), 403, 'InvalidAccessKeyId'],
    ['another region', (f) => f.set('x-amz-credential', 'AKIAIOSFODNN7EXAMPLE/20151229/eu-west-1/s3/aws4_request'), 400, 'InvalidArgument'],
    ['a date other than the credential’s', (f) => f.set('x-amz-date', '20151230T000000Z'), 400, 'InvalidArgument'],
    ['another algorithm', (f) => f.set('x-amz-algorithm', 'AWS4-HMAC-SHA1'), 400, 'InvalidArgument'],
    ['no policy', (f) => f.delete('policy'), 400, 'InvalidArgument', "field named 'Policy'"],
    ['no key', (f) => f.delete('key'), 400, 'InvalidArgument', "field named 'key'"],
  ])('refuses %s', (_, change, status, code, detail) => {
    const fields = exampleFields();
    change(fields);
    const outcome = refusal(() => verifyExample(fields));
    expect(outcome).toEqual([status, code, expect.any(String)]);
    if (detail !== undefined) expect((outcome as string[])[2].replace(/\s/g, '')).toContain(detail.replace(/\s/g, ''));
  });

  it('refuses the example once it has expired', () => {
    const outcome = refusal(() => verifyExample(exampleFields(), new Date('2015-12-30T12:00:01Z')));
    expect(outcome).toEqual([403, 'AccessDenied', 'Invalid according to Policy: Policy expired.']);
  });

  it('refuses a form posted to a bucket other than the policy’s', () => {
    const outcome = refusal(() =>
      verifyPostForm(exampleFields(), {
        bucket: 'otherbucket',
        identity: EXAMPLE,
        now: new Date('2015-12-29T12:00:00Z'),
        maxBytes: 1000,
      }),
    );
    expect(outcome).toEqual([403, 'AccessDenied', expect.stringContaining('sigv4examplebucket')]);
  });

  it('ignores fields meant to be ignored', () => {
    const fields = exampleFields();
    fields.set('x-ignore-submit', 'Upload');
    expect(refusal(() => verifyExample(fields))).toBe('accepted');
  });
});
