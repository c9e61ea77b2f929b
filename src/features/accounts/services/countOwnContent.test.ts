/*
 * Checks that publishing adds one to the chosen count in both `userInfo` and the member's `user.5`
 * record, and that no such record is created when the store holds none.
 */
import { describe, expect, it } from 'vitest';

import { getGlobal, setGlobal } from '../../../store';
import { countOwnContent } from './countOwnContent';
import type { User } from './User';

/**
 * From these counts the two rows expect 3 posts and 1 recipe.
 */
const member: User = { id: '5', username: 'ana', postsCount: 2, recipesCount: 0 };

describe('a post or recipe just published', () => {
  it.each(['postsCount', 'recipesCount'] as const)('counts one more %s on the member and on the record the profile reads', async (count) => {
    await setGlobal({ userInfo: member, 'user.5': { ...member, avatar: 'a.jpg' } });
    await countOwnContent(count);
    expect(getGlobal().userInfo?.[count]).toBe((member[count] ?? 0) + 1);
    expect(getGlobal()['user.5']).toMatchObject({ avatar: 'a.jpg', [count]: (member[count] ?? 0) + 1 });
  });

  it('makes no record of a count alone', async () => {
    await setGlobal({ userInfo: undefined, 'user.5': undefined });
    await countOwnContent('postsCount');
    expect(getGlobal()['user.5']).toBeUndefined();
    // With the member present, the count has somewhere to go, yet `user.5` must stay absent.
    await setGlobal({ userInfo: member });
    await countOwnContent('postsCount');
    expect(getGlobal()['user.5']).toBeUndefined();
  });
});
