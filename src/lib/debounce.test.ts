/*
 * Runs `debounce` under fake timers, in its default trailing form and in its leading form, to pin
 * down which call of a burst reaches the function and when the burst ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a burst once, after the last call, with its arguments', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 1000);
    debounced('a');
    vi.advanceTimersByTime(900);
    debounced('b');
    // The second call came at 900 ms and restarted the wait, so the run is due at 1900. This stops
    // at 1899, well past the 1000 at which the first call would have run.
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith('b');
  });

  it('with the leading flag runs at the first call of each burst only', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 500, true);
    debounced(1);
    debounced(2);
    // The call with 2 restarted the wait without running. Once 500 quiet milliseconds pass the
    // burst is over, again without a run, and so the call with 3 runs at once.
    vi.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([[1]]);
    debounced(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});
