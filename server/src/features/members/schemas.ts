// Request and answer schemas of the member routes.
import { plainText } from '../content/inputSchemas';
import { recordOf } from '../content/schemas';

export const BIO_MAX_LENGTH = 500;
export const NAME_MAX_LENGTH = 60;

const publicUserProperties = {
  id: { type: 'string' },
  username: { type: 'string' },
  name: { type: 'string' },
  avatar: { type: 'string' },
  bio: { type: 'string' },
  accountType: { type: 'string' },
  userType: { type: 'string' },
  followersCount: { type: 'integer' },
  followingCount: { type: 'integer' },
  postsCount: { type: 'integer' },
  recipesCount: { type: 'integer' },
  folderPhoto: { type: 'string' },
  rate: { type: 'number' },
} as const;

export const userSchema = recordOf({ ...publicUserProperties, connectionStatus: { type: 'string' }, email: { type: 'string' } }, ['email']);

export const ownProfileSchema = recordOf({ ...publicUserProperties, email: { type: 'string' } });

export const userParamsSchema = {
  type: 'object',
  required: ['userId'],
  // Digits of any size up to the path limit: an id past 64 bits names no member, so the route answers
  // 404 as for any unknown one, checking the range (isId) before it queries.
  properties: { userId: { type: 'string', pattern: '^[0-9]+$', maxLength: 100 } },
} as const;

export const updateBioBodySchema = {
  type: 'object',
  required: ['bio'],
  additionalProperties: false,
  properties: { bio: plainText(BIO_MAX_LENGTH) },
} as const;

export const updatePrivacyBodySchema = {
  type: 'object',
  required: ['privacy'],
  additionalProperties: false,
  properties: { privacy: { type: 'string', enum: ['public', 'private'] } },
} as const;

export const updateProfileBodySchema = {
  type: 'object',
  required: ['name'],
  additionalProperties: false,
  properties: { name: plainText(NAME_MAX_LENGTH) },
} as const;
