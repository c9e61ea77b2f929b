// POST /media/<bucket>: the browser-style form upload, verified as S3 verifies it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isValidKey, type LocalObjectStore, type ReceivedFile } from './localStore';
import { localBucketUrl, localIdentity } from './localUploads';
import { MAX_VIDEO_BYTES } from './mediaRules';
import { type FilePart, MultipartError, readFormUntilFile } from './multipart';
import { verifyPostForm } from './postVerifier';
import { originOf } from './requestOrigin';
import { escapeXml, internalError, malformedPost, policyViolation, S3Error } from './s3Error';
import { sniffMediaType } from './sniff';
import type { MediaConfig, OnUploaded, UploadGrant } from './types';
import { decodeGrant } from './uploadGrant';

export interface StoreRouteDeps {
  config: MediaConfig;
  store: LocalObjectStore;
  now: () => Date;
  onUploaded: OnUploaded;
}

const HEAD_BYTES = 64 * 1024;
/** The largest body any policy can allow: the biggest file plus the fields around it. */
const MAX_BODY_BYTES = MAX_VIDEO_BYTES + 2 * HEAD_BYTES;
// One byte past the largest file, so that a file over every limit is seen as such.
const FORM_LIMITS = { fieldBytes: 16 * 1024, headBytes: HEAD_BYTES, fileBytes: MAX_VIDEO_BYTES + 1 };

export const noSuchBucket = (): S3Error => new S3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
const tooLarge = (): S3Error => new S3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');

function postResponseXml(location: string, bucket: string, key: string, etag: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<PostResponse><Location>${escapeXml(location)}</Location><Bucket>${bucket}</Bucket><Key>${key}</Key>` +
    `<ETag>&quot;${etag}&quot;</ETag></PostResponse>`
  );
}

/** A body that stops short, or is not a form at all, is the sender's fault, not ours. */
function asMalformed(request: FastifyRequest, error: unknown): unknown {
  if (error instanceof S3Error) return error;
  return error instanceof MultipartError || request.raw.destroyed ? malformedPost() : error;
}

/**
 * Reads and drops what is left of a refused upload (at most what any upload may send), so that the
 * sender, still busy sending, reads the refusal instead of a connection reset.
 */
async function drainBody(request: FastifyRequest): Promise<void> {
  let left = MAX_BODY_BYTES;
  for await (const chunk of request.raw) {
    left -= (chunk as Buffer).length;
    if (left < 0) return;
  }
}

async function receiveFile(request: FastifyRequest, store: LocalObjectStore, file: FilePart, maxBytes: number): Promise<ReceivedFile> {
  try {
    return await store.receive(file.content, maxBytes);
  } catch (error) {
    const refusal = asMalformed(request, error);
    if (refusal instanceof S3Error && refusal.code === 'EntityTooLarge' && !request.raw.destroyed) {
      await drainBody(request).catch(() => undefined);
    }
    throw refusal;
  }
}

async function storeChecked(store: LocalObjectStore, received: ReceivedFile, key: string, grant: UploadGrant, minBytes: number): Promise<void> {
  try {
    if (received.size < minBytes) {
      throw new S3Error(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size');
    }
    const contentType = await sniffMediaType(received.head, grant.kind);
    if (!contentType) {
      const allowed = grant.kind === 'video' ? 'an MP4, WebM or QuickTime video' : 'a JPEG, PNG, WebP or HEIC photo';
      throw policyViolation(`The file is not ${allowed}.`);
    }
    await store.commit(received, key, contentType);
  } catch (error) {
    await store.discard(received);
    throw error;
  }
}

export function registerPostObject(scope: FastifyInstance, deps: StoreRouteDeps): void {
  const { config, store, now, onUploaded } = deps;
  const identity = localIdentity(config);

  scope.post<{ Params: { bucket: string } }>('/media/:bucket', async (request, reply) => {
    const { bucket } = request.params;
    if (bucket !== store.bucket) throw noSuchBucket();
    if (Number(request.headers['content-length']) > MAX_BODY_BYTES) throw tooLarge();
    if (!request.isMultipart()) throw malformedPost();

    const form = await readFormUntilFile(request, FORM_LIMITS).catch((error: unknown) => {
      throw asMalformed(request, error);
    });
    const verified = verifyPostForm(form.fields, { bucket, identity, now: now(), maxBytes: MAX_VIDEO_BYTES });
    const grant = decodeGrant(form.fields.get('x-amz-security-token'));
    if (!grant) throw new S3Error(403, 'InvalidToken', 'The provided token is malformed or otherwise invalid.');
    const { key } = verified;
    if (!isValidKey(key)) throw new S3Error(400, 'InvalidArgument', 'The key is not a valid object name.');
    if (!form.file) throw new S3Error(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');

    const received = await receiveFile(request, store, form.file, verified.maxBytes);
    await storeChecked(store, received, key, grant, verified.minBytes);

    const url = `${localBucketUrl(config, originOf(request))}/${key}`;
    try {
      await onUploaded({ userId: grant.userId, entityType: grant.entityType, mediaId: grant.mediaId, key, url });
    } catch (error) {
      // An upload the backend could not take in is not kept: success would promise more than happened.
      request.log.error({ err: error, key }, 'media upload hook failed');
      await store.remove(key);
      throw internalError();
    }

    reply.header('etag', `"${received.etag}"`).header('location', url);
    if (verified.successStatus === 201) {
      return reply
        .code(201)
        .type('application/xml')
        .send(postResponseXml(url, bucket, key, received.etag));
    }
    return reply.code(verified.successStatus).send();
  });
}
