import { MEDIA_CACHE } from './worker/cacheNames';

/** Drops every picture and video kept for offline reading. */
export async function clearSavedMedia(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(MEDIA_CACHE);
}
