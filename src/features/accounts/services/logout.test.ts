/*
 * Signs a member in by writing the store directly, calls `logout` and checks what is left in
 * memory and on the device. The Coordinator is replaced, so opening the sign-in screen shows up as
 * a counted call, and the last test makes secure storage fail to prove that the remaining steps
 * still run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../../../navigation/Coordinator';
import { secureStorage } from '../../../platform/secureStorage';
import { getGlobal, loadPersistedState, setGlobal, setGlobalAndPersist } from '../../../store';
import { logout } from './logout';

vi.mock('../../../navigation/Coordinator', () => ({ Coordinator: { goToLogin: vi.fn() } }));

/**
 * The first write reaches the device as well as memory; the second stays in memory, as feeds,
 * search results and viewed members do.
 */
async function signedIn(): Promise<void> {
  await setGlobalAndPersist({
    accessToken: 'access',
    refreshToken: 'refresh',
    userInfo: { id: '7', username: 'ana' },
    categories: [{ id: '1', category_en: 'Cakes', category_pt: 'Bolos' }],
    interactionCount: 4,
  });
  await setGlobal({
    feedIds: [{ id: '1', feedType: 'POST' }],
    favoriteRecipesIds: ['2'],
    searchPostIdsResult: ['3'],
    searchRecipeResultsIds: ['4'],
    searchUserIdsResult: ['5'],
    'user.7': { id: '7', username: 'ana' },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // The `goToLogin` mock is shared by the whole file, so its calls must be cleared or the exact
  // count of one would include earlier tests.
  vi.clearAllMocks();
});

describe('signing out', () => {
  it("drops the member's unsent post, so the next member on the device never sees it", async () => {
    await signedIn();
    await setGlobal({ postDraft: { text: 'My secret stew', postType: 'PHOTO', tags: [], mediaPath: 'blob:photo' } });
    await logout();
    // `logout` does not wait for the memory reset it starts, so the check is repeated until the
    // draft is gone.
    await vi.waitFor(() => expect(getGlobal().postDraft).toBeUndefined());
  });

  it('opens the sign-in screen and forgets what the member saw, keeping only the categories', async () => {
    await signedIn();
    await logout();

    expect(getGlobal()).toMatchObject({
      feedIds: [],
      favoriteRecipesIds: [],
      searchPostIdsResult: [],
      searchRecipeResultsIds: [],
      searchUserIdsResult: [],
      accessToken: undefined,
      refreshToken: undefined,
      userInfo: undefined,
      'user.7': undefined,
      interactionCount: 0,
      categories: [{ id: '1', category_en: 'Cakes', category_pt: 'Bolos' }],
    });
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing persisted, so a restart opens the public area', async () => {
    await signedIn();
    await logout();
    expect(localStorage.length).toBe(0);

    // Loading again stands in for a restart. Categories survive sign-out in memory, but their
    // device copy is wiped, so the list comes back empty.
    await loadPersistedState();
    expect(getGlobal()).toMatchObject({ accessToken: undefined, refreshToken: undefined, userInfo: undefined });
    expect(getGlobal().categories).toEqual([]);
  });

  it('still opens the sign-in screen when the device cannot drop a token', async () => {
    await signedIn();
    vi.spyOn(secureStorage, 'removeItem').mockRejectedValue(new Error('keychain locked'));

    // The error still reaches the caller, because the clean-up runs in a `finally` block that does
    // not swallow it.
    await expect(logout()).rejects.toThrow('keychain locked');
    expect(getGlobal().accessToken).toBeUndefined();
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(1);
  });
});
