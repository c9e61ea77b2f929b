export { fetchPublicRecipes } from './fetchPublicRecipes';
export { getFeed } from './getFeed';
export { type FeedListKey, mapFeedPage } from './mapFeedPage';
export { type FeedEntry, FeedType, type Post, PostMediaTypes, postRecord, PostTypes } from './Post';
