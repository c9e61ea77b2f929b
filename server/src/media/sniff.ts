// The stored type comes from the file's own bytes: the app labels every upload "video/mp4".
import { fileTypeFromBuffer } from 'file-type';

import type { MediaKind } from './types';

/** How much of the file's start the type detection gets to see. */
export const SNIFF_BYTES = 64 * 1024;

const ALLOWED_TYPES: Record<MediaKind, ReadonlySet<string>> = {
  photo: new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']),
  video: new Set(['video/mp4', 'video/quicktime', 'video/webm']),
};

/** The file's content type when it is one that `kind` allows, otherwise null. */
export async function sniffMediaType(head: Uint8Array, kind: MediaKind): Promise<string | null> {
  const detected = await fileTypeFromBuffer(head);
  return detected && ALLOWED_TYPES[kind].has(detected.mime) ? detected.mime : null;
}
