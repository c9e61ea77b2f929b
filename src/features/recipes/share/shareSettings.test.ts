import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it.each([
  ['default to the server the app was loaded from', {}, window.location.origin, window.location.origin],
  [
    'take their build settings',
    { VITE_RECIPE_PAGE_URL: 'https://recipes.pratto.example/', VITE_STORE_LISTING_URL: 'https://play.example/pratto' },
    'https://recipes.pratto.example',
    'https://play.example/pratto',
  ],
])('the recipe page and store addresses %s', async (_case, env: Record<string, string>, recipePage, storeListing) => {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  const { RECIPE_PAGE_URL, STORE_LISTING_URL } = await import('./shareSettings');
  expect({ RECIPE_PAGE_URL, STORE_LISTING_URL }).toEqual({ RECIPE_PAGE_URL: recipePage, STORE_LISTING_URL: storeListing });
  // Each case loads the request layer afresh, which takes a while on a cold cache.
}, 30_000);
