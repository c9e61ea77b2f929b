/*
 * Exercises the phone's three kinds of storage through their public functions: plain key-value
 * texts, offline shelves of structured values, and secrets in the keychain. Each case writes,
 * reads back, removes, and checks that the neighbouring entries are untouched. Steps within a case
 * build on the entries left by earlier ones, so their order matters.
 */
import { describe, expect, it, jest } from '@jest/globals';
import * as Keychain from 'react-native-keychain';

import { keyValueStorage } from './keyValueStorage';
import { openOfflineShelf } from './offlineShelf';
import { secureStorage } from './secureStorage';

describe('the key-value storage on a phone', () => {
  it('keeps, lists, reads in one batch, removes and clears entries', async () => {
    await keyValueStorage.setItem('feedIds', '["1","2"]');
    await keyValueStorage.setItem('interactionCount', '3');
    // Sorted because the order of the keys is not part of the contract; the exact match also needs
    // the storage to be empty when the case starts.
    expect([...(await keyValueStorage.getAllKeys())].sort()).toEqual(['feedIds', 'interactionCount']);
    // Pairs come back in the order asked for, with null holding the place of a missing key.
    expect(await keyValueStorage.multiGet(['interactionCount', 'missing', 'feedIds'])).toEqual([
      ['interactionCount', '3'],
      ['missing', null],
      ['feedIds', '["1","2"]'],
    ]);
    await keyValueStorage.removeItem('feedIds');
    expect(await keyValueStorage.multiGet(['feedIds'])).toEqual([['feedIds', null]]);
    await keyValueStorage.clear();
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
  });
});

describe('the offline shelves on a phone', () => {
  it('give back structured values as kept, and clearing one shelf leaves the others', async () => {
    const answers = openOfflineShelf<{ data: { ids: string[] }; at: number }>('answers');
    const waiting = openOfflineShelf<string>('waiting');
    await answers.set('GET /feed', { data: { ids: ['7'] }, at: 1 });
    await answers.set('GET /saved', { data: { ids: [] }, at: 2 });
    await waiting.set('like.7', 'on');

    expect(await answers.get('GET /feed')).toEqual({ data: { ids: ['7'] }, at: 1 });
    // A shelf answers undefined for a missing key, where the other two storages answer null.
    expect(await answers.get('GET /none')).toBeUndefined();
    await answers.delete('GET /saved');
    expect(await answers.entries()).toEqual([['GET /feed', { data: { ids: ['7'] }, at: 1 }]]);

    await answers.clear();
    expect(await answers.entries()).toEqual([]);
    // `waiting` was filled before `answers` was cleared, so this fails if the two shelves share
    // their entries.
    expect(await waiting.entries()).toEqual([['like.7', 'on']]);
  });
});

describe('the secure storage on a phone', () => {
  it('keeps each secret apart, reads a missing one as null and forgets a removed one', async () => {
    await secureStorage.setItem('accessToken', 'a'.repeat(64));
    await secureStorage.setItem('refreshToken', 'r'.repeat(64));
    expect(await secureStorage.getItem('accessToken')).toBe('a'.repeat(64));
    expect(await secureStorage.getItem('refreshToken')).toBe('r'.repeat(64));
    expect(await secureStorage.getItem('other')).toBeNull();

    // Each secret is an entry under its own service name, so removing one must leave the other
    // readable.
    await secureStorage.removeItem('accessToken');
    expect(await secureStorage.getItem('accessToken')).toBeNull();
    expect(await secureStorage.getItem('refreshToken')).toBe('r'.repeat(64));
  });

  it('fails a secret the keychain refuses to keep, rather than losing it quietly', async () => {
    // The keychain reports a refusal by resolving to false, not by rejecting; `setItem` has to
    // turn that into an error. The answer is queued for one call only.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(secureStorage.setItem('accessToken', 'x')).rejects.toThrow('refused');
  });
});
