// Media on an S3-compatible store: the store itself checks the policies we sign here.
import { GetObjectCommand, NoSuchKey, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';

import type { UploadUrlInfo } from '../../../contract/media';
import { buildMediaKey, maxBytesOf, OBJECT_CACHE_CONTROL, UPLOAD_POLICY_TTL_MS } from './mediaRules';
import type { MediaConfig, MediaStore, UploadGrant, UploadUrlIssuer } from './types';

/**
 * One object plays both roles, so files stored by the server and forms signed for the app share a
 * bucket and credentials.
 */
export interface S3Driver extends MediaStore, UploadUrlIssuer {}

const SECURITY_TOKEN = 'X-Amz-Security-Token';

/** Path-style under a custom endpoint (MinIO and the like), the bucket's own host on AWS. */
export function s3BucketUrl(config: MediaConfig): string {
  const { endpoint, bucket, region } = config.s3;
  // Trailing slashes are dropped from the endpoint so that the bucket is not preceded by a double
  // slash.
  return endpoint ? `${endpoint.replace(/\/+$/, '')}/${bucket}` : `https://${bucket}.s3.${region}.amazonaws.com`;
}

export function createS3Driver(config: MediaConfig): S3Driver {
  const { endpoint, bucket, region, accessKeyId, secretAccessKey } = config.s3;
  // Fails when the driver is created rather than at the first upload; an empty setting counts as
  // missing.
  if (!accessKeyId || !secretAccessKey) {
    throw new Error('MEDIA_DRIVER=s3 needs S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY');
  }
  // One client shared by the methods below. Its path-style choice has to agree with the address
  // s3BucketUrl builds for a custom endpoint.
  const client = new S3Client({
    region,
    endpoint,
    forcePathStyle: endpoint !== undefined,
    credentials: { accessKeyId, secretAccessKey },
  });
  const bucketUrl = s3BucketUrl(config);
  // storedKeyOf cuts this same base and slash off an address to get the key back, so the two must
  // change together.
  const publicUrl = (key: string): string => `${bucketUrl}/${key}`;

  return {
    // Stores nothing itself: it signs a form that the app then posts straight to the bucket, so
    // the object may appear later or not at all.
    async createUploadUrl(grant: UploadGrant): Promise<UploadUrlInfo> {
      // The random tail makes a new key on each call, so asking twice with the same grant gives
      // two separate forms.
      const key = buildMediaKey(grant);
      // The lifetime is given in seconds here: 300000 ms becomes 300. The size range starts at 1,
      // which refuses empty files, and ends at the limit for the kind, 10485760 bytes for a photo.
      const { fields } = await createPresignedPost(client, {
        Bucket: bucket,
        Key: key,
        Expires: UPLOAD_POLICY_TTL_MS / 1000,
        Conditions: [['content-length-range', 1, maxBytesOf(grant.kind)]],
        // The app always sends a security-token field; with long-term keys the policy must allow it empty.
        Fields: { [SECURITY_TOKEN]: '' },
      });
      // The signature covers the policy, and the policy covers the other fields, so the app must
      // send these values back unchanged.
      return {
        url: bucketUrl,
        key,
        bucket,
        xAmzAlgorithm: fields['X-Amz-Algorithm'],
        xAmzCredential: fields['X-Amz-Credential'],
        xAmzDate: fields['X-Amz-Date'],
        policy: fields.Policy,
        xAmzSignature: fields['X-Amz-Signature'],
        xAmzSecurityToken: fields[SECURITY_TOKEN],
      };
    },
    async putObject(key: string, bytes: Uint8Array, contentType: string): Promise<string> {
      // Objects are marked immutable, so writing other bytes under a used key could leave caches
      // serving the old ones.
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: key, Body: bytes, ContentType: contentType, CacheControl: OBJECT_CACHE_CONTROL }));
      return publicUrl(key);
    },
    async getObject(key: string): Promise<Uint8Array | undefined> {
      try {
        const answer = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
        // Reads the whole object into memory.
        return answer.Body ? await answer.Body.transformToByteArray() : undefined;
      } catch (error) {
        // Any 404 counts as "not there", which makePictureSizes passes on so that the picture is
        // tried again later. Other failures are thrown, so an outage is not mistaken for a missing
        // object.
        if (error instanceof NoSuchKey || (error as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode === 404) return undefined;
        throw error;
      }
    },
    publicUrl,
  };
}
