// People and recipe search.
export { searchRoutes } from './routes';
