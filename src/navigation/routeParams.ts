import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReportedContent } from '../../contract/reports';
import type { SearchTypes } from './SearchTypes';

/** Which relation list a relations screen opens on; the values are the texts that travel. */
export type RelationType = 'FOLLOWING' | 'FOLLOWERS' | 'REQUESTS';

/**
 * The visitor flag as the profile and search screens receive it: a flag, or — from the visitor's
 * search tab — the search tab's own parameter record, which holds the flag as its `isPublic`.
 */
export type VisitorFlag = boolean | { isPublic?: boolean };

/** What a post details route receives: the nested request record itself. */
export interface PostDetailsParams {
  screen: 'PostDetailsScreen';
  params: { postId: string };
  isPublic: boolean;
}

/** What a profile route receives: `userId` directly, or nested when opened as a visitor. */
export interface ProfileParams {
  userId?: string;
  screen?: 'UserProfileScreen';
  params?: { userId: string };
  isPublic?: VisitorFlag;
}

export interface RelationsParams {
  userId: string;
  isMyProfile?: boolean;
  relationType?: RelationType;
}

export interface SearchParams {
  initialSelectedOption: SearchTypes;
  isPublic?: VisitorFlag;
}

// The piece of content a report from a card's or a tip's report sheet is about.
export type { ReportedContent };

/** The problem report opens from the settings with nothing, or from a card with the content it is about. */
export interface ReportProblemParams {
  reportedContent?: ReportedContent;
}

/** The recipe editor's shared record: the recipe being edited, or nothing for a new one. */
export interface RecipeEditorParams {
  recipe?: object;
}

export type AuthStackParamList = {
  PublicFeed: NavigatorScreenParams<PublicTabParamList> | undefined;
  /** `isVisitorLimit`: a visitor's allowance of interactions ran out, which the screen explains. */
  Login: { isVisitorLimit?: boolean } | undefined;
  Signup: undefined;
  PasswordRecovery: undefined;
  ResetPassword: { email: string } | undefined;
  CreateProfile: undefined;
  Onboarding: undefined;
  AppleSignup: undefined;
};

export type PublicStackParamList = {
  PublicFeed: { recipe?: object } | undefined;
  PostDetailsScreen: PostDetailsParams;
  ProfileScreen: ProfileParams;
};

export type MainStackParamList = {
  HomeScreen: undefined;
  UserProfileScreen: ProfileParams;
  PostDetailsScreen: PostDetailsParams;
  FeedbackScreen: undefined;
  UserRelationsScreen: RelationsParams;
  ActivityScreen: undefined;
  DefaultErrorScreen: undefined;
};

/** What a post, a member or a member's relations open from a tab or a recipe: the same screens as the home stack's. */
type ContentParamList = {
  PostDetailsScreen: PostDetailsParams;
  UserProfileScreen: ProfileParams;
  ProfileScreen: ProfileParams;
  UserRelationsScreen: RelationsParams;
};

export type SearchStackParamList = {
  Search: SearchParams;
} & ContentParamList;

export type SavedStackParamList = {
  FavoriteRecipes: undefined;
};

export type ProfileStackParamList = {
  Profile: ProfileParams;
  Settings: undefined;
  ChangePassword: undefined;
  ReportProblem: ReportProblemParams | undefined;
  Relations: RelationsParams;
  EditProfile: undefined;
  NotificationSettings: undefined;
};

/** The search tab's own record: the visitor's tab opens with `isPublic` true, the member's with nothing. */
export type SearchTabParams = (NavigatorScreenParams<SearchStackParamList> & { isPublic?: boolean }) | { isPublic?: boolean } | undefined;

export type PublicTabParamList = {
  home: NavigatorScreenParams<PublicStackParamList> | undefined;
  search: SearchTabParams;
  pratto: NavigatorScreenParams<SavedStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MainTabParamList = {
  home: NavigatorScreenParams<MainStackParamList> | undefined;
  search: SearchTabParams;
  pratto: NavigatorScreenParams<SavedStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RecipeStackParamList = {
  'Edit Recipe': RecipeEditorParams | undefined;
  'Recipe Details': { recipeId: string; isPublic?: boolean };
  'Recipe Ingredients': RecipeEditorParams | undefined;
  'Recipe Steps': RecipeEditorParams | undefined;
  'Cook Mode': { recipeId: string };
} & Omit<ContentParamList, 'PostDetailsScreen'>;

export type NewStackParamList = {
  AddPost: undefined;
  AddRecipe: RecipeEditorParams | undefined;
  FeedbackScreen: undefined;
  DefaultErrorScreen: undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Recipes: NavigatorScreenParams<RecipeStackParamList> | undefined;
  Post: NavigatorScreenParams<NewStackParamList> | undefined;
};
