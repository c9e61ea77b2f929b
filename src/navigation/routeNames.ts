// Route identifiers, exactly as the navigators register them and as requests name them.

export const RootStackNames = {
  Auth: 'Auth',
  Main: 'Main',
  Recipes: 'Recipes',
  Post: 'Post',
} as const;

/**
 * 'PublicFeed' also names a route in PublicStackScreenNames, so navigatorBeingBuilt recognises
 * this stack by 'Login'; that value must not appear among the visitor's home stack routes.
 */
export const AuthStackScreenNames = {
  PublicFeed: 'PublicFeed',
  Login: 'Login',
  Signup: 'Signup',
  PasswordRecovery: 'PasswordRecovery',
  ResetPassword: 'ResetPassword',
  CreateProfile: 'CreateProfile',
  Onboarding: 'Onboarding',
  AppleSignup: 'AppleSignup',
} as const;

/**
 * Case matters: the tab 'search' and the screen 'Search' are separate keys in SCREEN_TITLES.
 */
export const MainTabScreenNames = {
  Home: 'home',
  Search: 'search',
  Pratto: 'pratto',
  Profile: 'profile',
} as const;

export const MainStackScreenNames = {
  HomeScreen: 'HomeScreen',
  UserProfileScreen: 'UserProfileScreen',
  PostDetailsScreen: 'PostDetailsScreen',
  UserRelationsScreen: 'UserRelationsScreen',
  ActivityScreen: 'ActivityScreen',
  FeedbackScreen: 'FeedbackScreen',
  DefaultErrorScreen: 'DefaultErrorScreen',
} as const;

/**
 * 'PostDetailsScreen' is the same text as in MainStackScreenNames, so one title entry serves both
 * stacks.
 */
export const PublicStackScreenNames = {
  PublicFeed: 'PublicFeed',
  PostDetailsScreen: 'PostDetailsScreen',
  ProfileScreen: 'ProfileScreen',
} as const;

export const SearchStackScreenNames = {
  Search: 'Search',
} as const;

export const SavedStackScreenNames = {
  FavoriteRecipes: 'FavoriteRecipes',
} as const;

export const ProfileStackScreenNames = {
  Profile: 'Profile',
  Settings: 'Settings',
  ChangePassword: 'ChangePassword',
  ReportProblem: 'ReportProblem',
  Relations: 'Relations',
  EditProfile: 'EditProfile',
  NotificationSettings: 'NotificationSettings',
} as const;

/**
 * These values contain spaces and are spelled out again as the keys of RecipeStackParamList, so
 * both must change together.
 */
export const RecipeStackScreenNames = {
  EditRecipe: 'Edit Recipe',
  RecipeDetails: 'Recipe Details',
  RecipeIngredients: 'Recipe Ingredients',
  RecipeSteps: 'Recipe Steps',
  CookMode: 'Cook Mode',
} as const;

/**
 * 'FeedbackScreen' and 'DefaultErrorScreen' repeat the main stack's values and take their titles
 * from its entries.
 */
export const NewStackScreenNames = {
  AddPost: 'AddPost',
  AddRecipe: 'AddRecipe',
  FeedbackScreen: 'FeedbackScreen',
  DefaultErrorScreen: 'DefaultErrorScreen',
} as const;
