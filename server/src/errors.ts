// One place turns every failure into the JSON error contract: { data: { message, code } }.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { AppleNoEmailRefusal } from '../../contract/accounts';
import { internalError, isMediaPath, malformedPost, s3ErrorXml } from './media/s3Error';

/** The texts the app recognises, each produced in its own situation. */
export const ErrorTexts = {
  passwordInvalid: 'Password is invalid',
  emailInUse: 'This email is already in use',
  usernameInUse: 'This username is already in use',
  emailInvalid: 'This email invalid',
  invalidCode: 'Invalid verification code provided, please try again',
  userNotFoundByEmail: 'Could not find an allowed user with this registration',
  userNotFoundByUsername: 'Username/client id combination not found.',
  samePassword: 'INPUT_VALIDATION_ERROR',
  internal: 'Internal server error',
  appleNoEmail: 'This apple user does not have an email, access denied.' satisfies AppleNoEmailRefusal,
} as const;

/** A failure the caller can act on; anything else thrown becomes a 500. */
export class ApiError extends Error {
  /** Headers the answer carries besides the body, e.g. Retry-After. */
  readonly headers: Record<string, string> = {};

  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: string,
    /** Replaces the usual { message, code } record, for the few answers whose data is a bare text. */
    readonly rawData?: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const notFound = (what = 'Not found') => new ApiError(404, what, 'NOT_FOUND');

export function sendError(reply: FastifyReply, statusCode: number, message: string, code: string) {
  return reply.status(statusCode).type('application/json; charset=utf-8').send({ data: { message, code } });
}

function isClientStatus(status: unknown): status is number {
  return typeof status === 'number' && status >= 400 && status < 500;
}

export function installErrorHandling(app: FastifyInstance) {
  // The app sends a JSON content type on every request, also on body-less POSTs: read those as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = body.toString();
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, textBody, done);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // Refusals made before a route is found (a body that does not parse, on a path no route serves)
    // come here even under the media store, which answers in S3's dialect.
    if (isMediaPath(request.url)) {
      const s3Error = isClientStatus(error.statusCode) ? malformedPost() : internalError();
      if (s3Error.status >= 500) request.log.error({ err: error }, 'media store failure');
      return reply.code(s3Error.status).type('application/xml').send(s3ErrorXml(s3Error, request.id));
    }
    if (error instanceof ApiError) {
      reply.headers(error.headers);
      if (error.rawData !== undefined) return reply.status(error.statusCode).send({ data: error.rawData });
      return sendError(reply, error.statusCode, error.message, error.code);
    }
    if (error.validation) {
      return sendError(reply, 400, error.message, 'VALIDATION_ERROR');
    }
    if (isClientStatus(error.statusCode)) {
      return sendError(reply, error.statusCode, error.message, error.code ?? 'BAD_REQUEST');
    }
    request.log.error({ err: error }, 'unexpected failure');
    return sendError(reply, 500, ErrorTexts.internal, 'INTERNAL');
  });
}
