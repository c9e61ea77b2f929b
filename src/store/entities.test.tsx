/*
 * Exercises the entity helpers against the real store and key-value storage, with storage failures
 * simulated by spies. A stored `user.1` is written before each test, and the merge tests rely on
 * it: `mergeArrayEntityState` reads the current store for records but returns its result without
 * writing it. Expected values therefore combine that seeded record with the items passed in.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '../platform/keyValueStorage';
import { buildEntityState, getEntityGlobal, mergeArrayEntityState, unpersistEntity, useGlobalEntity } from './entities';
import { setGlobalAndPersist } from './persistence';
import { getGlobal, setGlobal } from './store';

describe('entity helpers', () => {
  beforeEach(async () => {
    await setGlobal({ 'user.1': { id: '1', name: 'stored', followersCount: 4 } });
  });

  it('builds one entity key per family', () => {
    expect(buildEntityState({ user: { id: 'u' }, recipeIds: ['r1'] }, 'u')).toEqual({
      'user.u': { id: 'u' },
      'recipeIds.u': ['r1'],
    });
  });

  it('maps a never-stored identifier to absent', () => {
    expect(getEntityGlobal({ user: true, post: true }, 'missing')).toEqual({ user: undefined, post: undefined });
  });

  it.each([
    ['useGlobalEntity', () => renderHook(() => useGlobalEntity({ user: true, post: true }, '1'))],
    ['unpersistEntity', () => unpersistEntity({ user: true, post: true }, '1')],
  ])('%s refuses more than one family', (name, call) => {
    // `toThrow` needs a synchronous throw, so this also holds `unpersistEntity` to failing before
    // it returns a promise; a rejection would not pass.
    expect(call).toThrow(`${name} accepts a single entity as configuration`);
  });

  it('merges two items with one id from the store record and the second item only', () => {
    const merged = mergeArrayEntityState(
      [
        { id: '1', bio: 'only the first', name: 'first' },
        { id: '1', name: 'second' },
      ],
      { user: (item) => ({ id: item.id, entity: item }) },
    );
    // The second item is laid over the stored record, not over the first item's result: `bio` is
    // gone, `followersCount` 4 comes from the store. The id is still pushed once per item.
    expect(merged.user.entities['user.1']).toEqual({ id: '1', name: 'second', followersCount: 4 });
    expect(merged.user.ids).toEqual(['1', '1']);
    // A family without an extractor still gets an empty bucket, so callers can read it unchecked.
    expect(merged.post).toEqual({ entities: {}, ids: [] });
  });

  it('joins list entities of one key in item order, ignoring the stored list', async () => {
    await setGlobal({ 'userPostIds.u': ['old'] });
    const merged = mergeArrayEntityState([{ ids: ['a', 'b'] }, { ids: ['c'] }], {
      userPostIds: (item) => ({ id: 'u', entity: item.ids }),
    });
    // The first item gives a and b, the second appends c to what this call has built; the stored
    // `old` is not read for lists.
    expect(merged.userPostIds.entities['userPostIds.u']).toEqual(['a', 'b', 'c']);
  });

  it('lays an override between the stored record and the item', () => {
    const merged = mergeArrayEntityState(
      [{ id: '1' }],
      { user: (item) => ({ id: item.id, entity: undefined }) },
      {
        'user.1': { followersCount: 9, bio: 'o' },
      },
    );
    // Stored 4 followers give way to the override's 9, and the absent entity adds nothing over it.
    expect(merged.user.entities['user.1']).toEqual({ id: '1', name: 'stored', followersCount: 9, bio: 'o' });
  });

  it('removes only the persisted copy of an entity and survives a failing storage', async () => {
    await setGlobalAndPersist({ 'user.5': { id: '5' } });
    await unpersistEntity({ user: true }, '5');
    expect(localStorage.getItem('@persisted/user.5')).toBeNull();
    expect(getGlobal()['user.5']).toEqual({ id: '5' });

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is used up by the one removal below, which must turn it into a warning.
    vi.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(unpersistEntity({ user: true }, '5')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
