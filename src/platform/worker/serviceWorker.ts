/// <reference lib="webworker" />
// The offline shell: the built app is precached, every address of the app opens its index.html from
// that cache, and pictures shown once are kept for reading without a network. API answers are kept by
// the page itself (src/api), per member, so they can be dropped on sign-out.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { MEDIA_CACHE } from './cacheNames';
import { mediaBudget } from './mediaBudget';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

const THIRTY_DAYS_SECONDS = 30 * 24 * 60 * 60;
const MAX_MEDIA_ENTRIES = 2000;
const MAX_MEDIA_BYTES = 200 * 1024 * 1024;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The server's own pages and the backend are never answered with the app's shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//, /^\/media\//, /^\/recipe\//] }));

// Stored media never changes at its address (each key is new), so a kept copy is always right.
registerRoute(
  ({ request }) => request.method === 'GET' && request.destination === 'image',
  new CacheFirst({
    cacheName: MEDIA_CACHE,
    plugins: [
      // Opaque answers from other origins weigh megabytes each in the quota and may be errors.
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: MAX_MEDIA_ENTRIES, maxAgeSeconds: THIRTY_DAYS_SECONDS, purgeOnQuotaError: true }),
      mediaBudget(MEDIA_CACHE, MAX_MEDIA_BYTES),
    ],
  }),
);

// A new version waits until the member accepts the notice; the first one serves the open page at once.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();
