import { useCallback } from 'react';

import { useGlobal } from '../../../store';

// The ticks of a recipe's ingredient checklist, by ingredient position. Kept in the store (never
// persisted) so that every screen showing that recipe's ingredients shares them while the app runs.
const checksKey = (recipeId: string) => `checkedIngredients.${recipeId}`;

/** Which ingredients of the recipe are ticked, and a toggle for one of them. */
export function useIngredientChecks(recipeId: string): [readonly number[], (index: number) => void] {
  const [checked, setChecked] = useGlobal<readonly number[] | undefined>(checksKey(recipeId));
  const current = checked ?? [];
  const toggle = useCallback(
    (index: number) => {
      const ticks = checked ?? [];
      void setChecked(ticks.includes(index) ? ticks.filter((tick) => tick !== index) : [...ticks, index]);
    },
    [checked, setChecked],
  );
  return [current, toggle];
}
