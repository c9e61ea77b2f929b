// Comments on posts.
export { addComment } from './repository';
export { commentsRoutes } from './routes';
