// The home feed, the public feed of top recipes and recipe suggestions.
export { homeFeedQueries } from './homeFeed';
export { feedRoutes } from './routes';
export { matchesTag, type SharedAnswer } from './sharedAnswers';
