/*
 * Checks the round trip between the store, the key-value storage and the secure storage that holds
 * the tokens. Tests either put entries straight into `localStorage` and load them, or write
 * through `setGlobalAndPersist` and look at what was stored. Several first put a stale value in
 * the store, so that the expected result can come from the load alone. Failures are simulated by
 * spies that reject once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { InitialGlobalState } from './InitialGlobalState';
import { clearPersistedStorage, loadPersistedState, setGlobalAndPersist } from './persistence';
import { getGlobal, setGlobal } from './store';

describe('persistence', () => {
  beforeEach(async () => {
    // Spies are restored and both tokens removed first, so neither a simulated failure nor a token
    // left by one test reaches the next.
    vi.restoreAllMocks();
    await secureStorage.removeItem('accessToken');
    await secureStorage.removeItem('refreshToken');
  });

  it('reads persisted entries back over the initial values and ignores foreign entries', async () => {
    localStorage.setItem('@persisted/recentUserIds', JSON.stringify(['7', '3']));
    localStorage.setItem('@persisted/user.7', JSON.stringify({ id: '7', name: 'Ana' }));
    localStorage.setItem('@persisted/userEmail', '');
    // Same key without the prefix: if it were picked up, `recentUserIds` would not be 7 and 3.
    localStorage.setItem('recentUserIds', JSON.stringify(['nope']));
    await secureStorage.setItem('accessToken', 'tok');

    await loadPersistedState();

    const state = getGlobal();
    expect(state.recentUserIds).toEqual(['7', '3']);
    expect(state['user.7']).toEqual({ id: '7', name: 'Ana' });
    expect(state.userEmail).toBe('');
    expect(state.accessToken).toBe('tok');
    expect(state.feedIds).toEqual([]);
    expect(state.interactionCount).toBe(InitialGlobalState.interactionCount);
  });

  it('keeps the initial value of an entry that is gone by the time it is read', async () => {
    localStorage.setItem('@persisted/categories', '[{"id":1}]');
    // The key is listed but its value reads as null, as when an entry is deleted between listing
    // and reading.
    vi.spyOn(keyValueStorage, 'multiGet').mockResolvedValueOnce([['@persisted/categories', null]]);
    // With `categories` made absent beforehand, the empty list expected below has to be put there
    // by the load.
    await setGlobal({ categories: undefined });
    await loadPersistedState();
    expect(getGlobal().categories).toEqual([]);
  });

  it('lays out persisted writes under "@persisted/" and keeps tokens out of the plain storage', async () => {
    const pasta = { id: '1', category_en: 'Pasta', category_pt: 'Massas' };
    await setGlobalAndPersist({ categories: [pasta], accessToken: 'secret', interactionCount: 3 });
    expect(localStorage.getItem('@persisted/categories')).toBe(JSON.stringify([pasta]));
    expect(localStorage.getItem('@persisted/interactionCount')).toBe('3');
    // Looks for the token's name anywhere in a stored key, so a copy under another prefix would be
    // caught too.
    expect(Object.keys(localStorage).some((name) => name.includes('accessToken'))).toBe(false);
    expect(await secureStorage.getItem('accessToken')).toBe('secret');
  });

  it('removes the persisted copy of a key written to absent, so the next start finds no token', async () => {
    await setGlobalAndPersist({ accessToken: 'tok', userEmail: 'a@b.c' });
    await setGlobalAndPersist({ accessToken: undefined, userEmail: undefined });
    expect(localStorage.getItem('@persisted/userEmail')).toBeNull();
    // The stale token shows that loading replaces what the store holds: with no stored copy left,
    // it must end up absent.
    await setGlobal({ accessToken: 'stale' });
    await loadPersistedState();
    expect(getGlobal().accessToken).toBeUndefined();
  });

  it('fails a persisting write whose storage fails, after writing the store', async () => {
    vi.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setGlobalAndPersist({ recentPostSearchQueries: ['pizza'] })).rejects.toThrow('disk full');
    // The store is written before the storage, so the new value stays visible in memory although
    // the caller sees the rejection.
    expect(getGlobal().recentPostSearchQueries).toEqual(['pizza']);
  });

  it.each([
    ['an entry that is not JSON', () => localStorage.setItem('@persisted/categories', '{broken')],
    ['a storage that cannot list', () => vi.spyOn(keyValueStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'))],
  ])('starts from the initial values when reading fails: %s', async (_case, breakStorage) => {
    localStorage.setItem('@persisted/recentUserIds', JSON.stringify(['1']));
    await setGlobal({ recentUserIds: ['stale'] });
    breakStorage();
    await expect(loadPersistedState()).rejects.toThrow();
    // The readable entry holding 1 is not applied either: a failed load leaves initial values,
    // neither the stale list nor part of the persisted ones, and still rejects.
    expect(getGlobal().recentUserIds).toEqual([]);
    expect(getGlobal().categories).toEqual([]);
  });

  it('clears the whole key-value storage, not only persisted keys', async () => {
    localStorage.setItem('@persisted/categories', '[]');
    // An entry without the persisted prefix must go as well.
    localStorage.setItem('other', 'x');
    await clearPersistedStorage();
    expect(localStorage.length).toBe(0);
  });
});
