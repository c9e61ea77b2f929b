// Favourite recipes.
export { markFavorite } from './repository';
export { favoritesRoutes } from './routes';
