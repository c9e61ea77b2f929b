// POST /api/user/media-upload-url: one upload authorisation for one exact key under the caller's prefix.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Answer } from '../../../contract/common';
import { MediaUploadUrlAnswer, MediaUploadUrlBody } from '../../../contract/media';
import { kindOf } from './mediaRules';
import { originOf } from './requestOrigin';
import type { UploadUrlIssuer } from './types';

/** The account check: sets `request.userId` (a string), or fails or answers with 401/403 itself. */
export type RequireUser = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

function callerOf(request: FastifyRequest): string {
  const { userId } = request as FastifyRequest & { userId?: unknown };
  // RequireUser promises a string but the type system cannot prove it. Throwing turns a broken
  // account check into a server error instead of a grant without an owner.
  if (typeof userId !== 'string') throw new Error('the account check let a request through without a user id');
  return userId;
}

export function registerUploadUrlRoute(app: FastifyInstance, issuer: UploadUrlIssuer, requireUser: RequireUser): void {
  app.withTypeProvider<TypeBoxTypeProvider>().post(
    '/api/user/media-upload-url',
    // The account is checked before the body, so a visitor gets 401 whatever it sent.
    { schema: { body: MediaUploadUrlBody, response: { 200: Answer(MediaUploadUrlAnswer) } }, onRequest: requireUser },
    async (request) => {
      const { fileExtension, entityType, mediaId } = request.body;
      const grant = { userId: callerOf(request), entityType, mediaId, kind: kindOf(fileExtension) };
      return { data: { uploadUrlInfo: await issuer.createUploadUrl(grant, originOf(request)) } };
    },
  );
}
