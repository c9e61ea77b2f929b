// Upload authorisations for the built-in store, signed with a key only this server holds.
import { createHmac } from 'node:crypto';

import type { UploadUrlInfo } from '../../../contract/media';
import { buildMediaKey, maxBytesOf, UPLOAD_POLICY_TTL_MS } from './mediaRules';
import { encodePolicy } from './policy';
import { amzDate, credentialOf, type SigningIdentity, signPolicy, SIGV4_ALGORITHM } from './sigv4';
import type { MediaConfig, UploadGrant, UploadUrlIssuer } from './types';
import { encodeGrant } from './uploadGrant';

/** Not a secret: it only names the key the store checks signatures with. */
export const LOCAL_ACCESS_KEY_ID = 'pratto-local';

export function localIdentity(config: MediaConfig): SigningIdentity {
  // A key of its own, so that a leaked upload signature says nothing about the server's other uses of the secret.
  const secretAccessKey = createHmac('sha256', config.secret).update('local media store').digest('hex');
  return { accessKeyId: LOCAL_ACCESS_KEY_ID, secretAccessKey, region: config.s3.region };
}

/** The store's address as clients reach it: `url + "/" + key` reads an object back. */
export function localBucketUrl(config: MediaConfig, origin: string): string {
  return `${config.publicUrl ?? origin}/media/${config.s3.bucket}`;
}

export function createLocalUploadIssuer(config: MediaConfig, now: () => Date): UploadUrlIssuer {
  const identity = localIdentity(config);
  const bucket = config.s3.bucket;
  return {
    async createUploadUrl(grant: UploadGrant, origin: string): Promise<UploadUrlInfo> {
      const issuedAt = now();
      const key = buildMediaKey(grant);
      const xAmzDate = amzDate(issuedAt);
      const date = xAmzDate.slice(0, 8);
      const xAmzCredential = credentialOf(identity, date);
      const xAmzSecurityToken = encodeGrant(grant);
      const policy = encodePolicy(new Date(issuedAt.getTime() + UPLOAD_POLICY_TTL_MS), [
        { bucket },
        { key },
        ['content-length-range', 1, maxBytesOf(grant.kind)],
        { 'x-amz-algorithm': SIGV4_ALGORITHM },
        { 'x-amz-credential': xAmzCredential },
        { 'x-amz-date': xAmzDate },
        { 'x-amz-security-token': xAmzSecurityToken },
      ]);
      return {
        url: localBucketUrl(config, origin),
        key,
        bucket,
        xAmzAlgorithm: SIGV4_ALGORITHM,
        xAmzCredential,
        xAmzDate,
        policy,
        xAmzSignature: signPolicy(policy, identity.secretAccessKey, date, identity.region),
        xAmzSecurityToken,
      };
    },
  };
}
