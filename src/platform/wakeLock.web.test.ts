/*
 * Runs the wake lock module against a fake `navigator.wakeLock` whose sentinels the tests can
 * inspect and mark as released. The module keeps its state at module level, so the hook after each
 * test lets the lock go; otherwise the next `keepScreenAwake` would return early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { allowScreenSleep, keepScreenAwake, wakeLockState } from './wakeLock';

function stubWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    const sentinel = {
      released: false,
      release: vi.fn(async () => {
        // Set before the returned promise settles, so a test can check `released` right after
        // `allowScreenSleep` without awaiting.
        sentinel.released = true;
      }),
    };
    sentinels.push(sentinel);
    return sentinel;
  });
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

function setVisibility(visibility: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  allowScreenSleep();
  // Without this the unsupported case would still find the stub of an earlier test.
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keeping the screen awake', () => {
  it('holds the lock until it is let go, then releases it', async () => {
    const { request, sentinels } = stubWakeLock();
    keepScreenAwake();
    await vi.waitFor(() => expect(wakeLockState()).toBe('held'));
    expect(request).toHaveBeenCalledWith('screen');

    allowScreenSleep();
    expect(wakeLockState()).toBe('off');
    expect(sentinels[0].released).toBe(true);
  });

  it('asks again when the page comes back after the browser dropped the lock', async () => {
    const { request, sentinels } = stubWakeLock();
    keepScreenAwake();
    await vi.waitFor(() => expect(wakeLockState()).toBe('held'));
    // Flipping the flag imitates the browser's drop: the module still holds this sentinel and
    // requests again only because it reads as released.
    sentinels[0].released = true;
    setVisibility('hidden');
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    allowScreenSleep();
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does nothing, without failing, where the browser has no wake lock', () => {
    keepScreenAwake();
    // No wait is needed, since the support check runs before the first await.
    expect(wakeLockState()).toBe('unsupported');
  });
});
