// GET /media/<bucket>/<key>: stored objects, whole or by byte range.
import { createReadStream } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { parseRange } from './byteRange';
import type { LocalObjectStore } from './localStore';
import { OBJECT_CACHE_CONTROL } from './mediaRules';
import { makeMissingSize } from './pictureSizes';
import { noSuchBucket } from './postObjectRoute';
import { S3Error } from './s3Error';
import type { MediaStore } from './types';

/**
 * Misses and bad ranges are thrown as S3Error, so the scope needs the error handler that
 * localStoreRoutes sets before this call to turn them into XML.
 */
export function registerGetObject(scope: FastifyInstance, store: LocalObjectStore, media: MediaStore): void {
  scope.get<{ Params: { bucket: string; '*': string } }>('/media/:bucket/*', async (request, reply) => {
    const { bucket, '*': key } = request.params;
    if (bucket !== store.bucket) throw noSuchBucket();
    // A picture stored before sizes were made gets them on the first request for one.
    const object = (await store.stat(key)) ?? ((await makeMissingSize(media, key)) ? await store.stat(key) : null);
    // stat also gives null for a key that breaks the naming rules, so a malformed key gets this
    // 404 too.
    if (!object) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');

    // For 1000 bytes, "bytes=900-" and "bytes=-100" both give 900 to 999, while "bytes=1000-" is
    // unsatisfiable; null means send everything.
    const range = parseRange(request.headers.range, object.size);
    if (range === 'unsatisfiable') {
      // Set before the throw because the error handler answers on this same reply, which tells the
      // client the real size.
      reply.header('content-range', `bytes */${object.size}`);
      throw new S3Error(416, 'InvalidRange', 'The requested range is not satisfiable');
    }
    reply
      .type(object.contentType)
      .header('etag', `"${object.etag}"`)
      .header('last-modified', object.lastModified.toUTCString())
      .header('cache-control', OBJECT_CACHE_CONTROL)
      .header('accept-ranges', 'bytes')
      // Stored types come from sniffing; browsers must not second-guess them.
      .header('x-content-type-options', 'nosniff');
    if (!range) return reply.header('content-length', object.size).send(createReadStream(object.path));
    // Both ends are inclusive, as in createReadStream, so the range passes unchanged and 0 to 99
    // needs the +1 to count 100 bytes.
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${object.size}`)
      .header('content-length', range.end - range.start + 1)
      .send(createReadStream(object.path, range));
  });
}
