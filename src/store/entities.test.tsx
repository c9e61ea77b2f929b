/*
 * Exercises the entity helpers against the real store and storage, mocking only a failing removal
 * and the console. The store is not emptied between tests, so the seed record is written again
 * before each one and replaces whatever `post.1` held. The merge tests depend on that record,
 * because merging reads the store but does not write to it.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '../platform/keyValueStorage';
import { buildEntityState, getEntityGlobal, mergeArrayEntityState, unpersistEntity, useGlobalEntity } from './entities';
import { setGlobalAndPersist } from './persistence';
import { getGlobal, setGlobal } from './store';

describe('entity helpers', () => {
  beforeEach(async () => {
    await setGlobal({ 'post.1': { id: '1', caption: 'stored', likeCounter: 4 } });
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
    // `toThrow` sees only synchronous errors, so this also fixes that `unpersistEntity` checks its
    // families before it returns a promise.
    expect(call).toThrow(`${name} accepts a single entity as configuration`);
  });

  it('merges two items with one id from the store record and the second item only', () => {
    const merged = mergeArrayEntityState(
      [
        { id: '1', onlyFirst: true, caption: 'first' },
        { id: '1', caption: 'second' },
      ],
      { post: (item) => ({ id: item.id, entity: item }) },
    );
    // Each item starts again from the stored record, not from the previous result: `likeCounter:
    // 4` comes from the store, `caption` from the second item, and `onlyFirst` is lost with the
    // first.
    expect(merged.post.entities['post.1']).toEqual({ id: '1', caption: 'second', likeCounter: 4 });
    // One id is pushed per item, so duplicates stay.
    expect(merged.post.ids).toEqual(['1', '1']);
    expect(merged.user).toEqual({ entities: {}, ids: [] });
  });

  it('joins list entities of one key in item order, ignoring the stored list', async () => {
    await setGlobal({ 'userPostIds.u': ['old'] });
    const merged = mergeArrayEntityState([{ ids: ['a', 'b'] }, { ids: ['c'] }], {
      userPostIds: (item) => ({ id: 'u', entity: item.ids }),
    });
    expect(merged.userPostIds.entities['userPostIds.u']).toEqual(['a', 'b', 'c']);
  });

  it('lays an override between the stored record and the item', () => {
    const merged = mergeArrayEntityState([{ id: '1' }], { post: (item) => ({ id: item.id, entity: undefined }) }, {
      'post.1': { likeCounter: 9, extra: 'o' },
    });
    // Later layers win: 4 becomes 9 through the override, while the undefined entity adds nothing
    // and leaves the stored caption.
    expect(merged.post.entities['post.1']).toEqual({ id: '1', caption: 'stored', likeCounter: 9, extra: 'o' });
  });

  it('removes only the persisted copy of an entity and survives a failing storage', async () => {
    await setGlobalAndPersist({ 'user.5': { id: '5' } });
    await unpersistEntity({ user: true }, '5');
    expect(localStorage.getItem('@persisted/user.5')).toBeNull();
    expect(getGlobal()['user.5']).toEqual({ id: '5' });

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    // The helper catches the storage error and logs it, so callers need no handler of their own.
    await expect(unpersistEntity({ user: true }, '5')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
