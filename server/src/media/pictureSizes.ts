// The sizes the app draws, made of every stored picture with sharp: WebP copies next to the original,
// which stays. Made when a picture is stored, on the first request for a size the store lacks (the
// local store), and for pictures stored before by `npm run picture-sizes`.
import sharp from 'sharp';

import { AVATAR_WIDTHS, parseSizedPictureKey, PHOTO_WIDTHS, sizedPictureKey } from '../../../contract/pictureSizes';
import type { MediaStore } from './types';

const WEBP_QUALITY = 72;
/** Larger originals are refused: decoding one would take the process's memory. */
const MAX_INPUT_PIXELS = 50_000_000;
/** With S3 the file arrives after its authorisation is handed out: look again after these waits. */
const STORED_LATER_WAITS_MS = [5_000, 20_000, 60_000, 180_000, 600_000];

/** Members' pictures are drawn small; every other picture as a photo. */
export function widthsForKey(key: string): readonly number[] {
  return /(^|\/)users\/[^/]+\/avatar-[^/]+$/.test(key) ? AVATAR_WIDTHS : PHOTO_WIDTHS;
}

/**
 * Makes the WebP sizes of the picture stored under `key`: the widths made, none when it is not a
 * picture (a video), nothing when there is no such original (yet). A size at or past the original's
 * width is the original's width, so every size the app may ask for exists.
 */
export async function makePictureSizes(store: MediaStore, key: string, widths: readonly number[] = widthsForKey(key)): Promise<number[] | undefined> {
  const original = await store.getObject(key);
  if (!original) return undefined;
  const picture = sharp(original, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
  try {
    await picture.metadata();
  } catch {
    return [];
  }
  for (const width of widths) {
    const bytes = await picture.clone().rotate().resize({ width, withoutEnlargement: true }).webp({ quality: WEBP_QUALITY, effort: 4 }).toBuffer();
    await store.putObject(sizedPictureKey(key, width), bytes, 'image/webp');
  }
  return [...widths];
}

/** For a request of a size the store lacks: makes the sizes of its original; whether that one now exists. */
export async function makeMissingSize(store: MediaStore, sizedKey: string): Promise<boolean> {
  const sized = parseSizedPictureKey(sizedKey);
  if (!sized) return false;
  const widths = widthsForKey(sized.original);
  if (!widths.includes(sized.width)) return false;
  return (await makePictureSizes(store, sized.original, widths))?.includes(sized.width) ?? false;
}

export interface PictureSizer {
  /** Makes the sizes of a newly stored picture, now or, when it is not there yet (S3), a little later. */
  sizeWhenStored(key: string): void;
  /** Resolves once every sizing started so far has ended (tests, and a stopping server). */
  settled(): Promise<void>;
}

export function pictureSizer(store: MediaStore, log: { warn(details: object, message: string): void }): PictureSizer {
  const running = new Set<Promise<unknown>>();
  const track = (work: Promise<unknown>) => {
    running.add(work);
    void work.finally(() => running.delete(work));
  };
  const attempt = (key: string, waitIndex: number): void => {
    track(
      makePictureSizes(store, key)
        .then((made) => {
          const wait = STORED_LATER_WAITS_MS[waitIndex];
          if (made !== undefined || wait === undefined) return;
          setTimeout(() => attempt(key, waitIndex + 1), wait).unref();
        })
        .catch((error: unknown) => log.warn({ err: error, key }, 'Could not make the sizes of a picture')),
    );
  };
  return {
    sizeWhenStored: (key) => attempt(key, 0),
    async settled() {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}
