export { getMyFollowRequests } from './getMyFollowRequests';
export { getUserRelations, type RelationsResult } from './getUserRelations';
export { RelationTypes } from './RelationTypes';
