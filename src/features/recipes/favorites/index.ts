export { fetchFavoriteRecipes } from './fetchFavoriteRecipes';
export { fetchSuggestedRecipes } from './fetchSuggestedRecipes';
