/*
 * Runs posterFrameOf on fake timers against a video that never loads, so only its timeout can
 * settle the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { POSTER_WAIT_MS, posterFrameOf } from './canvasImages.web';

describe('posterFrameOf', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom loads no media: its video never reports data, as some phones never do without a tap.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives up on a video that never loads, after a few seconds and not before', async () => {
    let outcome: 'waiting' | 'given up' = 'waiting';
    const poster = posterFrameOf('blob:http://localhost/clip').catch(() => {
      outcome = 'given up';
    });
    // With a wait of 4000 ms this stops at 3999; the single millisecond added next fires the
    // timeout, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(POSTER_WAIT_MS - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    await poster;
    expect(outcome).toBe('given up');
  });
});
