// The store keys whose values are this feature's records.
import type { CookedDishes } from './ratings/cookedDishes';
import type { RecipeRating } from './ratings/RecipeRating';
import type { Ingredient, MediaSlot, Recipe, Step } from './services/Recipe';

declare module '../../store/storeTypes' {
  interface StoreKeyTypes {
    // The recipe being written in the editor.
    ingredients: Ingredient[] | undefined;
    steps: Step[] | undefined;
    sourceList: MediaSlot[] | undefined;
  }
  interface StoreEntityTypes {
    recipe: Recipe;
    rating: RecipeRating;
    /** Per recipe. */
    cookedDishes: CookedDishes;
    /** Per recipe: the indexes of the ingredients ticked off. */
    checkedIngredients: readonly number[];
    /** Per recipe: the portions chosen in cook mode. */
    cookPortions: number;
  }
}
