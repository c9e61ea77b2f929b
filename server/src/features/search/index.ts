// People and recipe search, and the recipe text match the visitors' search shares.
export { newestHolding } from './recipeMatch';
export { searchRoutes } from './routes';
