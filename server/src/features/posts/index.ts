// Posts: routes, and what the feed, the tag search and the comments use of them.
export { type PostRow, selectFollowedPosts, selectPosts, toPost } from './postRecord';
export { createPost, findVisiblePost, likePost, requireVisiblePost } from './repository';
export { postsRoutes } from './routes';
