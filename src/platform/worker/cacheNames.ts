/** The service worker's runtime cache of pictures and videos; the page empties it on sign-out. */
export const MEDIA_CACHE = 'pratto-media';
