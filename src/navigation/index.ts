export { Coordinator } from './Coordinator';
export { Navigation, navigationRef, type RequestParams } from './Navigation';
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
  ReportedContent,
  ReportProblemParams,
  RootStackParamList,
  SavedStackParamList,
  SearchParams,
  SearchStackParamList,
  SearchTabParams,
  VisitorFlag,
} from './routeParams';
export { SearchTypes } from './SearchTypes';
