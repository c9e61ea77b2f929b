// The home feed, the public feed of top recipes and recipe suggestions.
export { feedRoutes } from './routes';
