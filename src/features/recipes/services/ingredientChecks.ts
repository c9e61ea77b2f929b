import { useCallback, useEffect } from 'react';

import { setGlobal, useGlobal } from '../../../store';

// The ticks of a recipe's ingredient checklist, by ingredient position. Kept in the store (never
// persisted) so that the details screen and its cook mode share them during one visit to the recipe.
const checksKey = (recipeId: string) => `checkedIngredients.${recipeId}`;

// Details screens open per recipe: the same recipe may lie twice in the history.
const openVisits = new Map<string, number>();

/** Marks a visit to the recipe for as long as the calling screen is shown; the last one to go forgets the ticks. */
export function useRecipeVisit(recipeId: string): void {
  useEffect(() => {
    openVisits.set(recipeId, (openVisits.get(recipeId) ?? 0) + 1);
    return () => {
      const left = (openVisits.get(recipeId) ?? 1) - 1;
      if (left > 0) {
        openVisits.set(recipeId, left);
        return;
      }
      openVisits.delete(recipeId);
      void setGlobal({ [checksKey(recipeId)]: undefined });
    };
  }, [recipeId]);
}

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
