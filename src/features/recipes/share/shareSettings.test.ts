import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it.each([
  ['defaults to the server the app was loaded from', '', window.location.origin],
  ['takes its build setting', 'https://recipes.pratto.example/', 'https://recipes.pratto.example'],
])(
  'the recipe page address %s',
  async (_case, setting, expected) => {
    vi.stubEnv('VITE_RECIPE_PAGE_URL', setting);
    vi.resetModules();
    const { RECIPE_PAGE_URL } = await import('./shareSettings');
    expect(RECIPE_PAGE_URL).toBe(expected);
    // Each case loads the request layer afresh, which takes a while on a cold cache.
  },
  30_000,
);
