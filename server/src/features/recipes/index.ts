// Recipes: routes, the upload reaction, and what feeds, favourites, ratings and search use of them.
export { type CategoryCatalogue, categoryCatalogue } from './categoryCatalogue';
export { attachUploadedRecipePhoto } from './photos';
export { type RecipeRow, selectFollowedRecipes, selectRecipes, toRecipes } from './recipeRecord';
export { createRecipe, findVisibleRecipe, refreshScore } from './repository';
export { recipesRoutes } from './routes';
export { meanRating } from './score';
