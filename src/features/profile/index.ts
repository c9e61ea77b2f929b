// Settings, the problem report and the profile editor are loaded on demand by the profile stack, from
// their own modules.
export { isVisitor } from './components/isVisitor';
export { PostItemCell, type PostItemCellProps } from './components/PostItemCell';
export { RecipeItemProfileComponent, type RecipeItemProfileComponentProps } from './components/RecipeItemProfileComponent';
export { RecipeWithUserItemComponent, type RecipeWithUserItemComponentProps } from './components/RecipeWithUserItemComponent';
export { UserItem, type UserItemProps } from './components/UserItem';
export { ProfileScreen } from './screens/ProfileScreen';
export { RelationsScreen } from './screens/RelationsScreen';
export {
  acceptOrDeclineFollow,
  type FollowControl,
  followUser,
  getMyFollowRequests,
  getUserRelations,
  type RelationsResult,
  RelationTypes,
  unfollowUser,
  useFollow,
} from './services';
export { fetchUserPosts, fetchUserRecipes, useUserInfo } from './services/userDataServices';
