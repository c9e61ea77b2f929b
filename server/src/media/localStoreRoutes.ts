// The built-in object store under /media, speaking S3's dialect, errors included.
import type { FastifyError, FastifyInstance } from 'fastify';

import { registerGetObject } from './getObjectRoute';
import { createMediaStore } from './mediaStore';
import { acceptUploadForms } from './multipart';
import { registerPostObject, type StoreRouteDeps } from './postObjectRoute';
import { internalError, malformedPost, S3Error, s3ErrorXml } from './s3Error';
import { registerStoreCors } from './storeCors';

function asS3Error(error: FastifyError | S3Error): S3Error {
  if (error instanceof S3Error) return error;
  // Fastify's own refusals (an unreadable body, a media type it has no parser for) are the sender's fault.
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? malformedPost() : internalError();
}

export async function localStoreRoutes(scope: FastifyInstance, deps: StoreRouteDeps): Promise<void> {
  // The form is read as a stream by the upload route, never buffered whole.
  await acceptUploadForms(scope);

  scope.setErrorHandler<FastifyError | S3Error>((error, request, reply) => {
    const s3Error = asS3Error(error);
    if (s3Error.status >= 500) request.log.error({ err: error }, 'media store failure');
    // A refused upload may still be streaming in; there is no point reading the rest of it.
    if (request.method === 'POST') reply.header('connection', 'close');
    return reply.code(s3Error.status).type('application/xml').send(s3ErrorXml(s3Error, request.id));
  });

  registerStoreCors(scope, deps.config.publicUrl);
  registerPostObject(scope, deps);
  registerGetObject(scope, deps.store, createMediaStore(deps.config));
}
