/*
 * Runs the hook without a screen and follows its state before a request, through a failure and
 * through a later success.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { usePromise } from './usePromise';

describe('usePromise', () => {
  it('reports loading before any request when asked to', () => {
    const { result } = renderHook(() => usePromise(async () => 1, [], { loadingImmediately: true }));
    expect(result.current.loading).toBe(true);
  });

  it('tracks a success and keeps the earlier error', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // Read when the operation runs, so flipping it changes the next outcome although the empty
    // deps keep the first `request`.
    let fail = true;
    const operation = async (n: number) => {
      if (fail) throw new Error('boom');
      return n * 2;
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePromise(operation, [], { onSuccess, onError }));

    // `request` returns nothing to await; the async act lets the operation settle and its state
    // updates apply before the checks.
    await act(async () => result.current.request(1));
    expect(result.current).toMatchObject({ loading: false, data: undefined });
    expect((result.current.error as Error).message).toBe('boom');
    expect(onError).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledWith('Error at usePromise', expect.any(Error));

    fail = false;
    await act(async () => result.current.request(21));
    expect(result.current.data).toBe(42);
    // A success updates only `loading` and `data`, so the first request's failure stays.
    expect((result.current.error as Error).message).toBe('boom');
    expect(onSuccess).toHaveBeenCalledWith(42);
  });
});
