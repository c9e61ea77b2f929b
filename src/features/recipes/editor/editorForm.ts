import { getGlobal, type GlobalState, setGlobal, storeEntry, type StoreKeyTypes } from '../../../store';
import type { MediaSlot, RecipeFormValues } from '../services/Recipe';
import { Difficulty } from '../services/vocabularies';

type EditorKey =
  'title' | 'portionsRecipe' | 'selectedHours' | 'minutesToPrepare' | 'levelRecipe' | 'categoriesId' | 'ingredients' | 'mediaCount' | 'steps' | 'sourceList';

/** What the editor's steps hand over to each other through the store; `minutesToPrepare` leaves out the hours. */
export type EditorFormState = { [K in EditorKey]: NonNullable<StoreKeyTypes[K]> };

/**
 * Writes every given field in one update, the empty text and 0 included; fields not given keep their
 * stored values.
 */
export function saveFormInfo(values: Partial<EditorFormState>): Promise<unknown> {
  const update: GlobalState = {};
  for (const field of Object.keys(values) as EditorKey[]) {
    const value = values[field];
    if (value !== undefined) Object.assign(update, storeEntry(field, value));
  }
  return setGlobal(update);
}

/** The general values to publish, read from what the steps handed over. */
export function publishedValues(): RecipeFormValues {
  const state = getGlobal();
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
  return (getGlobal().ingredients ?? []).map((ingredient) => ingredient.name);
}

export function publishedSlots(): MediaSlot[] {
  return getGlobal().sourceList ?? [];
}
