/*
 * Checks the visitor allowance against the real store, with the sign-in navigation replaced by a
 * spy. Each test first sets `interactionCount`, then calls `limiterInteraction` and looks at its
 * result, the stored count and the calls to `goToLogin`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../navigation';
import { getGlobal, setGlobal } from '../store';
import { limiterInteraction } from './limiterInteraction';

describe('the visitor interaction allowance', () => {
  let goToLogin: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    goToLogin = vi.spyOn(Coordinator, 'goToLogin').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('allows ten interactions and sends every further one to the sign-in screen', () => {
    void setGlobal({ interactionCount: 0 });
    // Calls one to ten raise the count from 0 to 10; the last two find 10, are refused and leave
    // it there.
    const outcomes = Array.from({ length: 12 }, () => limiterInteraction());

    expect(outcomes).toEqual([...Array<boolean>(10).fill(true), false, false]);
    expect(getGlobal().interactionCount).toBe(10);
    expect(goToLogin).toHaveBeenCalledTimes(2);
    // The sign-in screen is told why it opened.
    expect(goToLogin).toHaveBeenLastCalledWith(true);
  });

  it('persists the new count on the device', async () => {
    void setGlobal({ interactionCount: 4 });
    limiterInteraction();
    // Persisting runs in the background after the call has returned, so the device copy has to be
    // polled for.
    await vi.waitFor(() => expect(localStorage.getItem('@persisted/interactionCount')).toBe('5'));
  });

  // These are the two sides of the limit: 9 is still below 10 and runs the action, while 10 opens
  // the sign-in screen instead.
  it.each([
    { count: 9, runs: true },
    { count: 10, runs: false },
  ])('runs the given action only when allowed (count $count)', ({ count, runs }) => {
    void setGlobal({ interactionCount: count });
    const action = vi.fn();

    expect(limiterInteraction(action)).toBe(runs);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(goToLogin).toHaveBeenCalledTimes(runs ? 0 : 1);
  });

  it('counts from zero when the store holds no usable count', () => {
    // An undefined count is read as 0, so this interaction is allowed and stored as 1.
    void setGlobal({ interactionCount: undefined });
    expect(limiterInteraction()).toBe(true);
    expect(getGlobal().interactionCount).toBe(1);
  });
});
