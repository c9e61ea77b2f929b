// What may be uploaded: sizes, lifetimes and the one key each authorisation names.
import { randomBytes } from 'node:crypto';

import { type MediaFileExtension, POST_MEDIA_ID_PATTERN } from '../../../contract/media';
import type { MediaKind, UploadGrant } from './types';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 200 * 1024 * 1024;
/** Long enough to pick the file and start sending, short enough that a leaked form goes stale. */
export const UPLOAD_POLICY_TTL_MS = 5 * 60_000;
/** Keys are never reused (see buildMediaKey), so a stored object can be cached for good. */
export const OBJECT_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** A user id as a key's first segment: one safe path segment, as a post's media name is. */
const USER_ID = new RegExp(POST_MEDIA_ID_PATTERN);

export function kindOf(fileExtension: MediaFileExtension): MediaKind {
  return fileExtension === 'mp4' ? 'video' : 'photo';
}

export function maxBytesOf(kind: MediaKind): number {
  return kind === 'video' ? MAX_VIDEO_BYTES : MAX_PHOTO_BYTES;
}

/**
 * 128 random bits, chosen by the server: media is public by address, so the address of a private
 * account's picture must not be found by guessing its time or sequence.
 */
export function unguessableKeyPart(): string {
  return randomBytes(16).toString('hex');
}

/** The key under the uploader's own prefix; the random tail makes every key new and unguessable. */
export function buildMediaKey(grant: UploadGrant, tail: string = unguessableKeyPart()): string {
  if (!USER_ID.test(grant.userId)) throw new Error(`user id "${grant.userId}" cannot name a media key`);
  switch (grant.entityType) {
    case 'Users':
      return `users/${grant.userId}/avatar-${tail}`;
    case 'Recipes': {
      const [recipeId, slot] = grant.mediaId.split('/');
      return `recipes/${grant.userId}/${recipeId}/${slot}-${tail}`;
    }
    case 'Post':
      return `posts/${grant.userId}/${grant.mediaId}-${tail}`;
    case 'Ratings':
      return `ratings/${grant.userId}/${grant.mediaId}-${tail}`;
  }
}
