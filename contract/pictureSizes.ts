// The sizes the server makes of every stored picture, and where each lives: next to the original,
// under the original's key with the width and format added. The original always stays.

/** Members' pictures, drawn from 32 to 128 points. */
export const AVATAR_WIDTHS = [64, 128] as const;
/** Recipe and post photos: a card at half or the whole phone width, and the full-screen view. */
export const PHOTO_WIDTHS = [400, 800, 1200] as const;
/** Every width the server makes or answers for on request. */
export const PICTURE_WIDTHS: readonly number[] = [...AVATAR_WIDTHS, ...PHOTO_WIDTHS];

const SIZED = /\.(\d+)w\.webp$/;

/** The key (or address) of a picture's copy `width` pixels wide, in WebP; an address keeps its query. */
export function sizedPictureKey(original: string, width: number): string {
  const query = original.indexOf('?');
  const path = query < 0 ? original : original.slice(0, query);
  return `${path}.${width}w.webp${query < 0 ? '' : original.slice(query)}`;
}

/** The original's key and the width when `key` names a made size; nothing for an original. */
export function parseSizedPictureKey(key: string): { original: string; width: number } | undefined {
  const match = SIZED.exec(key);
  if (!match) return undefined;
  const width = Number(match[1]);
  return PICTURE_WIDTHS.includes(width) ? { original: key.slice(0, match.index), width } : undefined;
}
