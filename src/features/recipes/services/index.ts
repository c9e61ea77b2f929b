export { createRecipe, RECIPE_CREATED } from './createRecipe';
export { getRecipe } from './getRecipe';
export { mapDataToRecipe, mapDataToSingleRecipe, type RecipeServerItem } from './mapDataToRecipe';
export type { Ingredient, MediaSlot, Recipe, RecipeFormValues, Step } from './Recipe';
export { generateRandomId, minutesToPrepareFormatter, roundNumber } from './recipeHelpers';
export { updateRecipe } from './updateRecipe';
export { categories, Difficulty, difficulty, getHours, getMinutes, getPortions } from './vocabularies';
