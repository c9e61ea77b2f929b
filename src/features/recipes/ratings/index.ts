export { calculateNewMean } from './calculateNewMean';
export { getRecipeRatings } from './getRecipeRatings';
export { likeComment } from './likeComment';
export { isLocalRating, isProvisionalRating, rateRecipe } from './rateRecipe';
export { ratingIdsKey, ratingKey, type RecipeRating } from './RecipeRating';
