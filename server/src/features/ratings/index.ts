// Ratings and tips of recipes.
export { rateRecipe } from './repository';
export { ratingsRoutes } from './routes';
