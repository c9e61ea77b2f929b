export { createRecipe, RECIPE_CREATED } from './createRecipe';
export { getRecipe } from './getRecipe';
export { mapDataToRecipe, mapDataToSingleRecipe } from './mapDataToRecipe';
export { type Ingredient, type MediaSlot, type Recipe, type RecipeFormValues, recipeRecord, type RecipeServerItem, type Step } from './Recipe';
export { generateRandomId, minutesToPrepareFormatter, roundNumber } from './recipeHelpers';
export { updateRecipe } from './updateRecipe';
export { categories, Difficulty, difficulty, getHours, getMinutes, getPortions } from './vocabularies';
