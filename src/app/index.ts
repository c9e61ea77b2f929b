export { Coordinator } from './Coordinator';
export { CustomTabBar } from './CustomTabBar';
export { IconWithBadge } from './IconWithBadge';
export { ModalSelector } from './ModalSelector';
export { Navigation, navigationRef, type RequestParams } from './Navigation';
export { PlaceholderScreen } from './PlaceholderScreen';
export {
  AuthStackScreenNames,
  MainStackScreenNames,
  MainTabScreenNames,
  NewStackScreenNames,
  ProfileStackScreenNames,
  PublicStackScreenNames,
  RecipeStackScreenNames,
  RootStackNames,
  SavedStackScreenNames,
  SearchStackScreenNames,
} from './routeNames';
export type {
  AuthStackParamList,
  MainStackParamList,
  MainTabParamList,
  NewStackParamList,
  PostDetailsParams,
  ProfileParams,
  ProfileStackParamList,
  PublicStackParamList,
  PublicTabParamList,
  RecipeEditorParams,
  RecipeStackParamList,
  RelationsParams,
  RelationType,
  RootStackParamList,
  SavedStackParamList,
  SearchParams,
  SearchStackParamList,
  VisitorFlag,
} from './routeParams';
export { SearchTypes } from './SearchTypes';
