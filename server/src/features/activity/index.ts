// The bell: what happened to a member's content and follows, and its live stream.
export { type ActivityEvent, type ActivitySubject, recordActivity, withdrawActivity } from './record';
export { activityRoutes } from './routes';
export { ActivityStreams } from './stream';
