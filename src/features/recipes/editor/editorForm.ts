import { getGlobal, setGlobal } from '../../../store';
import type { Ingredient, MediaSlot, RecipeFormValues, Step } from '../services/Recipe';
import { Difficulty } from '../services/vocabularies';

/** What the editor's steps hand over to each other through the store. */
export interface EditorFormState {
  title: string;
  portionsRecipe: number;
  selectedHours: number;
  /** Minutes without the hours: 0 to 60. */
  minutesToPrepare: number;
  levelRecipe: string;
  categoriesId: string[];
  ingredients: Ingredient[];
  mediaCount: number;
  steps: Step[];
  sourceList: MediaSlot[];
}

/**
 * Writes every given field in one update, the empty text and 0 included; fields not given keep their
 * stored values.
 */
export function saveFormInfo(values: Partial<EditorFormState>): Promise<unknown> {
  const update: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(values)) if (value !== undefined) update[field] = value;
  return setGlobal(update);
}

/** The general values to publish, read from what the steps handed over. */
export function publishedValues(): RecipeFormValues {
  const state = getGlobal() as Partial<EditorFormState>;
  const level = state.levelRecipe ?? Difficulty.Default;
  return {
    title: state.title ?? '',
    minutesToPrepare: 60 * (state.selectedHours ?? 0) + (state.minutesToPrepare ?? 0),
    servings: state.portionsRecipe ?? 1,
    // A level never chosen goes out as the easiest one.
    difficulty: level === Difficulty.Default ? Difficulty.Easy : level,
    categoriesId: state.categoriesId ?? [],
    mediaCount: (state.sourceList ?? []).filter((slot) => slot.source !== '').length,
  };
}

/** The ingredient names in order, as create and update take them. */
export function publishedIngredientNames(): string[] {
  return ((getGlobal().ingredients as Ingredient[] | undefined) ?? []).map((ingredient) => ingredient.name);
}

export function publishedSlots(): MediaSlot[] {
  return (getGlobal().sourceList as MediaSlot[] | undefined) ?? [];
}
