/*
 * Renders the real app root over a stubbed navigation root and checks when the tree appears, what
 * the store holds by then and when the tree is rebuilt. The stub writes to a shared list on each
 * mount, and a splash element in the page shows whether loading has ended. Both are set up afresh
 * before every test, so a count of mounts covers one test only.
 */
import { act, render } from '@testing-library/react';
import { useContext, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IntlContext } from '../i18n';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { getGlobal, setGlobal } from '../store';
import { AppRoot } from './AppRoot';

// One entry per mount of the navigation root, with the locale of the formatter it was handed.
const drawn = vi.hoisted(() => [] as string[]);
// The state initialiser runs once per mount, so a plain re-render adds nothing to `drawn` and a
// second entry proves a remount.
vi.mock('./RootNavigation', () => ({
  RootNavigation: function RootNavigation() {
    const { locale } = useContext(IntlContext);
    useState(() => drawn.push(locale));
    return null;
  },
}));
vi.mock('../api', () => ({ SnackbarHost: () => null, sendKeptRequests: async () => undefined }));

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already the real one
 * when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let splash: HTMLElement;
beforeEach(() => {
  drawn.length = 0;
  splash = document.createElement('div');
  splash.id = 'splash';
  document.body.append(splash);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  splash.remove();
  vi.restoreAllMocks();
});

describe('the app root', () => {
  it('draws nothing and keeps the splash up for as long as the persisted keys take to read', async () => {
    const listing = deferred<string[]>();
    vi.spyOn(keyValueStorage, 'getAllKeys').mockReturnValue(listing.promise);
    const { container } = render(<AppRoot />);
    // An empty async act lets effects and settled promises run; the key listing is still pending,
    // so the root must still be loading.
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(drawn).toEqual([]);
    expect(splash.classList.contains('hidden')).toBe(false);

    await act(async () => listing.resolve([]));
    expect(drawn).toEqual(['en']);
    expect(splash.classList.contains('hidden')).toBe(true);
  });

  it.each([
    ['an entry that is not JSON', () => localStorage.setItem('@persisted/categories', '{broken')],
    ['a storage that cannot list', () => vi.spyOn(keyValueStorage, 'getAllKeys').mockRejectedValue(new Error('io'))],
    ['a storage that cannot read', () => vi.spyOn(keyValueStorage, 'multiGet').mockRejectedValue(new Error('io'))],
    ['a secure storage that cannot read', () => vi.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('io'))],
  ])('opens with the initial values when reading fails: %s', async (_case, breakStorage) => {
    // As at a cold start: the store holds nothing yet.
    await setGlobal({ categories: undefined, recentUserIds: undefined, feedIds: undefined });
    // A readable entry beside the fault: the test expects an empty list for it too, so one failure
    // makes the whole load fall back to initial values.
    localStorage.setItem('@persisted/recentUserIds', '["1"]');
    breakStorage();
    render(<AppRoot />);
    await act(async () => undefined);
    expect(drawn).toEqual(['en']);
    expect(splash.classList.contains('hidden')).toBe(true);
    expect(getGlobal()).toMatchObject({ categories: [], recentUserIds: [], feedIds: [] });
  });

  it.each([
    ['en-GB', ['en']],
    ['pt-BR', ['en', 'pt']],
  ])('rebuilds the tree below the provider only when a language change to %s changes the locale tag', async (language, expected) => {
    // The tree is keyed by locale tag. From en-US, en-GB gives 'en' again and nothing remounts;
    // pt-BR gives 'pt', a new key, so `drawn` gains a second entry.
    const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['en-US']);
    render(<AppRoot />);
    await act(async () => undefined);
    expect(drawn).toEqual(['en']);

    languages.mockReturnValue([language]);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(drawn).toEqual(expected);
  });
});
