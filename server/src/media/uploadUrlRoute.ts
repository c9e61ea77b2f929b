// POST /api/user/media-upload-url: one upload authorisation for one exact key under the caller's prefix.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MediaUploadUrlAnswer, MediaUploadUrlBody } from '../../../contract/media';
import { kindOf, POST_MEDIA_ID_PATTERN, RECIPE_MEDIA_ID_PATTERN } from './mediaRules';
import { originOf } from './requestOrigin';
import type { UploadUrlIssuer } from './types';

/** The account check: sets `request.userId` (a string), or fails or answers with 401/403 itself. */
export type RequireUser = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

const mediaIdFor = (entityType: MediaUploadUrlBody['entityType'], mediaId: object) => ({
  if: { properties: { entityType: { const: entityType } } },
  then: { properties: { mediaId: { type: 'string', ...mediaId } } },
});

const bodySchema = {
  type: 'object',
  required: ['fileExtension', 'entityType', 'mediaId'],
  additionalProperties: false,
  properties: {
    fileExtension: { type: 'string', enum: ['jpeg', 'png', 'pdf', 'mp4', ''] },
    entityType: { type: 'string', enum: ['Recipes', 'Post', 'Users', 'Ratings'] },
    mediaId: { type: 'string', maxLength: 129 },
  },
  allOf: [
    mediaIdFor('Users', { const: '' }),
    mediaIdFor('Recipes', { pattern: RECIPE_MEDIA_ID_PATTERN }),
    mediaIdFor('Post', { pattern: POST_MEDIA_ID_PATTERN }),
    // The dish a member cooked is shown in a photo, never a video.
    mediaIdFor('Ratings', { pattern: POST_MEDIA_ID_PATTERN }),
    { if: { properties: { entityType: { const: 'Ratings' } } }, then: { properties: { fileExtension: { enum: ['jpeg', 'png', ''] } } } },
  ],
};

const text = { type: 'string' };
const uploadUrlInfoProperties = {
  url: text,
  key: text,
  bucket: text,
  xAmzAlgorithm: text,
  xAmzCredential: text,
  xAmzDate: text,
  policy: text,
  xAmzSignature: text,
  xAmzSecurityToken: text,
};
const responseSchema = {
  200: {
    type: 'object',
    required: ['data'],
    properties: {
      data: {
        type: 'object',
        required: ['uploadUrlInfo'],
        properties: {
          // The app passes every field on to the store's form, so none may go missing.
          uploadUrlInfo: { type: 'object', required: Object.keys(uploadUrlInfoProperties), properties: uploadUrlInfoProperties },
        },
      },
    },
  },
};

function callerOf(request: FastifyRequest): string {
  const { userId } = request as FastifyRequest & { userId?: unknown };
  if (typeof userId !== 'string') throw new Error('the account check let a request through without a user id');
  return userId;
}

export function registerUploadUrlRoute(app: FastifyInstance, issuer: UploadUrlIssuer, requireUser: RequireUser): void {
  app.post<{ Body: MediaUploadUrlBody }>(
    '/api/user/media-upload-url',
    // The account is checked before the body, so a visitor gets 401 whatever it sent.
    { schema: { body: bodySchema, response: responseSchema }, onRequest: requireUser },
    async (request): Promise<{ data: MediaUploadUrlAnswer }> => {
      const { fileExtension, entityType, mediaId } = request.body;
      const grant = { userId: callerOf(request), entityType, mediaId, kind: kindOf(fileExtension) };
      return { data: { uploadUrlInfo: await issuer.createUploadUrl(grant, originOf(request)) } };
    },
  );
}
