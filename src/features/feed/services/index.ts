export { fetchPublicRecipes } from './fetchPublicRecipes';
export { getFeed } from './getFeed';
export { type FeedListKey, type FeedPageItem, mapFeedPage } from './mapFeedPage';
export { type FeedEntry, FeedType, type Post, PostMediaTypes, PostTypes } from './Post';
