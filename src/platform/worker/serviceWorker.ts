/// <reference lib="webworker" />
// The offline shell: the built app is precached, every address of the app opens its index.html from
// that cache, and pictures shown once are kept for reading without a network. API answers are kept by
// the page itself (src/api), per member, so they can be dropped on sign-out.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';

import { MEDIA_CACHE } from './cacheNames';
import { mediaBudget } from './mediaBudget';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// The query src/lib/fetchUserAvatar.ts adds to a member's picture.
const FRESH_COPY_PARAMETER = 'random';
const THIRTY_DAYS_SECONDS = 30 * 24 * 60 * 60;
const MAX_MEDIA_ENTRIES = 2000;
const MAX_MEDIA_BYTES = 200 * 1024 * 1024;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The server's own pages and the backend are never answered with the app's shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//, /^\/media\//, /^\/recipe\//] }));

const mediaPlugins = () => [
  // Opaque answers from other origins weigh megabytes each in the quota and may be errors.
  new CacheableResponsePlugin({ statuses: [200] }),
  new ExpirationPlugin({ maxEntries: MAX_MEDIA_ENTRIES, maxAgeSeconds: THIRTY_DAYS_SECONDS, purgeOnQuotaError: true }),
  mediaBudget(MEDIA_CACHE, MAX_MEDIA_BYTES),
];

const isPicture = (request: Request) => request.method === 'GET' && request.destination === 'image';
const drawnAnew = (url: URL) => url.searchParams.has(FRESH_COPY_PARAMETER);

// Members' pictures carry a throw-away query, new at each app start: the kept copy (under the plain
// address, for reading offline too) is drawn at once and refreshed from the network behind it.
registerRoute(
  ({ request, url }) => isPicture(request) && drawnAnew(url),
  new StaleWhileRevalidate({
    cacheName: MEDIA_CACHE,
    plugins: [
      {
        cacheKeyWillBeUsed: async ({ request }) => {
          const url = new URL(request.url);
          url.searchParams.delete(FRESH_COPY_PARAMETER);
          return url.href;
        },
      },
      ...mediaPlugins(),
    ],
  }),
);

// Other stored media never changes at its address (each key is new), so a kept copy is always right.
registerRoute(({ request, url }) => isPicture(request) && !drawnAnew(url), new CacheFirst({ cacheName: MEDIA_CACHE, plugins: mediaPlugins() }));

// A new version waits until the member accepts the notice; the first one serves the open page at once.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();
