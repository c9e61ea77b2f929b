// Settings, the problem report and the profile editor are loaded on demand by the profile stack, from
// their own modules.
export { PostItemCell, type PostItemCellProps } from './components/PostItemCell';
export { getMyFollowRequests, getUserRelations, type RelationsResult, RelationTypes } from './services';
export { fetchUserPosts, fetchUserRecipes, useUserInfo } from './services/userDataServices';
