export { acceptOrDeclineFollow } from './acceptOrDeclineFollow';
export { followUser } from './followUser';
export { getMyFollowRequests } from './getMyFollowRequests';
export { getUserRelations, type RelationsResult } from './getUserRelations';
export { RelationTypes } from './RelationTypes';
export { unfollowUser } from './unfollowUser';
export { type FollowControl, useFollow } from './useFollow';
