// Posts by tag.
export { tagsRoutes } from './routes';
