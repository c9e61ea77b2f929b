import { useGlobal } from '../../../store';

// The portions a member cooks for, per recipe: shared by the details screen and cook mode while the
// app runs; the recipe's own number of portions never changes.
export function usePortions(recipeId: string, servings: number): [number, (portions: number) => void] {
  const [chosen, setChosen] = useGlobal(`cookPortions.${recipeId}`);
  return [chosen ?? Math.max(servings, 1), (portions: number) => void setChosen(portions)];
}
