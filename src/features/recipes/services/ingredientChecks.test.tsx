/*
 * Mounts the checklist hook three times to check that ticks are shared per recipe through the
 * store.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useIngredientChecks } from './ingredientChecks';

describe('the ingredient checklist', () => {
  it('shares its ticks between every screen showing the same recipe, not another recipe', () => {
    const details = renderHook(() => useIngredientChecks('41'));
    const cook = renderHook(() => useIngredientChecks('41'));
    const other = renderHook(() => useIngredientChecks('42'));

    // Ticks keep the order of pressing, hence [2, 0].
    act(() => details.result.current[1](2));
    act(() => cook.result.current[1](0));
    expect(details.result.current[0]).toEqual([2, 0]);
    expect(cook.result.current[0]).toEqual([2, 0]);

    // A second toggle of 2 removes it and leaves [0].
    act(() => details.result.current[1](2));
    expect(cook.result.current[0]).toEqual([0]);
    expect(other.result.current[0]).toEqual([]);
  });
});
