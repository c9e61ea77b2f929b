// Settings, the problem report and the profile editor are loaded on demand by the profile stack, from
// their own modules.
export { ProfileScreen } from './screens/ProfileScreen';
export { RelationsScreen } from './screens/RelationsScreen';
export { fetchUserPosts, fetchUserRecipes, useUserInfo } from './services/userDataServices';
