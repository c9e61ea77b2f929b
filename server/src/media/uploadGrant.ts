// The local store's security token: it carries the grant, and the signed policy pins it exactly.
import { randomBytes } from 'node:crypto';

import type { MediaEntityType } from '../../../contract/media';
import type { MediaKind, UploadGrant } from './types';

const ENTITY_TYPES: readonly MediaEntityType[] = ['Recipes', 'Post', 'Users', 'Ratings'];
const KINDS: readonly MediaKind[] = ['photo', 'video'];

export function encodeGrant(grant: UploadGrant): string {
  const { userId, entityType, mediaId, kind } = grant;
  // The nonce keeps two authorisations for the same file apart.
  const nonce = randomBytes(16).toString('base64url');
  return Buffer.from(JSON.stringify({ userId, entityType, mediaId, kind, nonce })).toString('base64url');
}

export function decodeGrant(token: string | undefined): UploadGrant | null {
  if (!token) return null;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { userId, entityType, mediaId, kind } = value as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof mediaId !== 'string') return null;
  if (!ENTITY_TYPES.includes(entityType as MediaEntityType) || !KINDS.includes(kind as MediaKind)) return null;
  return { userId, entityType: entityType as MediaEntityType, mediaId, kind: kind as MediaKind };
}
