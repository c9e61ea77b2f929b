import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getGlobal } from '../../../store';
import { useIngredientChecks, useRecipeVisit } from './ingredientChecks';

/** A details screen of the recipe, as far as its ticks go. */
const visit = (recipeId: string) =>
  renderHook(() => {
    useRecipeVisit(recipeId);
    return useIngredientChecks(recipeId);
  });

describe('the ingredient ticks', () => {
  it('are shared by every screen of the recipe while it is open, and forgotten when the last one goes', () => {
    const details = visit('r1');
    const cookMode = renderHook(() => useIngredientChecks('r1'));
    act(() => details.result.current[1](2));
    expect(cookMode.result.current[0]).toEqual([2]);
    act(() => cookMode.result.current[1](0));
    expect(details.result.current[0]).toEqual([2, 0]);

    // The same recipe opened again further up the history, then left: the first visit keeps its ticks.
    const again = visit('r1');
    again.unmount();
    expect(getGlobal()['checkedIngredients.r1']).toEqual([2, 0]);

    cookMode.unmount();
    details.unmount();
    expect(getGlobal()['checkedIngredients.r1']).toBeUndefined();
  });

  it('of one recipe leave another recipe’s alone', () => {
    const first = visit('r2');
    const second = visit('r3');
    act(() => second.result.current[1](1));
    first.unmount();
    expect(getGlobal()['checkedIngredients.r3']).toEqual([1]);
    second.unmount();
  });
});
