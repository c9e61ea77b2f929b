// Follows, follow requests and relation lists.
export { relationsRoutes } from './routes';
