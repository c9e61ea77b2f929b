/*
 * Checks that the hook returns its first value at once and later ones only after a quiet period,
 * using fake timers and changing props.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { useDebounce } from './useDebounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('takes a new value only after it stays unchanged for the delay', () => {
  const { result, rerender } = renderHook(({ value }) => useDebounce(value, 500), { initialProps: { value: 'p' } });
  expect(result.current).toBe('p');
  rerender({ value: 'pi' });
  // Advancing inside `act` lets React apply the state update a timer causes before the result is
  // read.
  act(() => vi.advanceTimersByTime(400));
  rerender({ value: 'piz' });
  // This reaches 800 ms. The wait for 'pi' would have ended at 500, but the change to 'piz' at 400
  // replaced it, so the value is still 'p' until 400 + 500 = 900.
  act(() => vi.advanceTimersByTime(400));
  expect(result.current).toBe('p');
  act(() => vi.advanceTimersByTime(100));
  expect(result.current).toBe('piz');
});
