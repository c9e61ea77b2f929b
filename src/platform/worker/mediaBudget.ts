/// <reference lib="webworker" />
import type { WorkboxPlugin } from 'workbox-core/types';

async function sizeOf(response: Response): Promise<number> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > 0) return declared;
  return (await response.clone().blob()).size;
}

async function measure(cache: Cache): Promise<Map<string, number>> {
  const map = new Map<string, number>();
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) map.set(request.url, await sizeOf(response));
  }
  return map;
}

const sum = (map: Map<string, number>) => [...map.values()].reduce((total, size) => total + size, 0);

/**
 * Keeps a cache under `maxBytes`, dropping the entries stored first. A running count spares a scan per
 * new picture; other hands (the expiry plugin, a sign-out) also delete entries, so the cache itself is
 * measured before anything goes, and it is brought a tenth under the limit to leave room.
 */
export function mediaBudget(cacheName: string, maxBytes: number): WorkboxPlugin {
  let sizes: Map<string, number> | undefined;

  return {
    async cacheDidUpdate({ request, newResponse }) {
      const cache = await caches.open(cacheName);
      sizes ??= await measure(cache);
      sizes.delete(request.url);
      sizes.set(request.url, await sizeOf(newResponse));
      if (sum(sizes) <= maxBytes) return;
      sizes = await measure(cache);
      let total = sum(sizes);
      for (const [url, size] of sizes) {
        if (total <= maxBytes * 0.9 || url === request.url) break;
        await cache.delete(url);
        sizes.delete(url);
        total -= size;
      }
    },
  };
}
