// The public web page of each recipe, for shared links and their previews.
export { recipePageRoutes } from './routes';
