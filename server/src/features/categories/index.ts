// The recipe category catalogue.
export { listCategories } from './repository';
export { categoriesRoutes } from './routes';
