/*
 * Runs openUrl with window.open replaced by a spy, so no tab really opens, and checks both the
 * boolean it resolves to and whether the browser was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openUrl } from './openUrl';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening an address outside the app', () => {
  it.each(['https://pratto.example/about', 'http://pratto.example', 'mailto:help@pratto.example'])(
    'opens %s in a new tab, without a handle back to the app',
    async (address) => {
      // With noopener a browser's window.open gives null even on success, so null must still count
      // as opened.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(openUrl(address)).resolves.toBe(true);
      // The parsed href is passed on, so a bare host gains a trailing slash.
      expect(open).toHaveBeenCalledWith(new URL(address).href, '_blank', 'noopener,noreferrer');
    },
  );

  it.each([
    ['the app settings page, which a browser keeps out of reach', 'app-settings:'],
    ['a script', 'javascript:alert(1)'],
    ['an app-only scheme', 'market://details?id=app'],
    ['something that is no address', 'not an address'],
  ])('refuses %s', async (_case, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openUrl(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
