import { type MessageKey, messages } from '../i18n';
import {
  AuthStackScreenNames,
  MainStackScreenNames,
  MainTabScreenNames,
  NewStackScreenNames,
  ProfileStackScreenNames,
  PublicStackScreenNames,
  RecipeStackScreenNames,
  SavedStackScreenNames,
  SearchStackScreenNames,
} from './routeNames';
import type { RecipeEditorParams } from './routeParams';

/** A screen's title, or how to pick it from the parameters the screen was opened with. */
type TitleEntry = MessageKey | ((params: unknown) => MessageKey);

const editorTitle = (params: unknown): MessageKey => ((params as RecipeEditorParams | undefined)?.recipe ? 'addRecipe_editRecipe' : 'addRecipe_newRecipe');

/**
 * The page title of every screen, by route name: the browser tab and assistive technology announce it
 * when the screen comes to the front. A new screen adds its route here.
 */
export const SCREEN_TITLES: Record<string, TitleEntry> = {
  [AuthStackScreenNames.PublicFeed]: 'screenTitle_publicFeed',
  [AuthStackScreenNames.Login]: 'screenTitle_login',
  [AuthStackScreenNames.Signup]: 'screenTitle_signup',
  [AuthStackScreenNames.PasswordRecovery]: 'passwordRecovery_headerTitle',
  [AuthStackScreenNames.ResetPassword]: 'redefinePassword_headerTitle',
  [AuthStackScreenNames.CreateProfile]: 'createProfile_createProfile',
  [AuthStackScreenNames.Onboarding]: 'screenTitle_onboarding',
  [AuthStackScreenNames.AppleSignup]: 'apple_signup',
  [MainTabScreenNames.Home]: 'navigationBar_home',
  [MainTabScreenNames.Search]: 'search_headerLabel',
  [MainTabScreenNames.Pratto]: 'favoriteRecipes_headerLabel',
  [MainTabScreenNames.Profile]: 'navigationBar_profile',
  [MainStackScreenNames.HomeScreen]: 'navigationBar_home',
  [MainStackScreenNames.UserProfileScreen]: 'navigationBar_profile',
  [MainStackScreenNames.PostDetailsScreen]: 'screenTitle_postDetails',
  [MainStackScreenNames.UserRelationsScreen]: 'screenTitle_relations',
  [MainStackScreenNames.ActivityScreen]: 'activity_title',
  [MainStackScreenNames.FeedbackScreen]: 'createRecipe_feedbackScreen',
  [MainStackScreenNames.DefaultErrorScreen]: 'screenTitle_error',
  [PublicStackScreenNames.ProfileScreen]: 'navigationBar_profile',
  [SearchStackScreenNames.Search]: 'search_headerLabel',
  [SavedStackScreenNames.FavoriteRecipes]: 'favoriteRecipes_headerLabel',
  [ProfileStackScreenNames.Profile]: 'navigationBar_profile',
  [ProfileStackScreenNames.Settings]: 'settings_title',
  [ProfileStackScreenNames.ChangePassword]: 'settings_changePassword',
  [ProfileStackScreenNames.ReportProblem]: 'settings_report',
  [ProfileStackScreenNames.Relations]: 'screenTitle_relations',
  [ProfileStackScreenNames.EditProfile]: 'editProfile_title',
  [ProfileStackScreenNames.NotificationSettings]: 'settings_notifications',
  [RecipeStackScreenNames.EditRecipe]: editorTitle,
  [RecipeStackScreenNames.RecipeDetails]: 'screenTitle_recipeDetails',
  [RecipeStackScreenNames.RecipeIngredients]: 'recipeDetails_ingredients',
  [RecipeStackScreenNames.RecipeSteps]: 'recipeDetails_steps',
  [RecipeStackScreenNames.CookMode]: 'cook_title',
  [NewStackScreenNames.AddPost]: 'addPost_newPost',
  [NewStackScreenNames.AddRecipe]: editorTitle,
};

/** What the page is called before any screen is in front, or for a screen without a title. */
export const APP_TITLE = 'Pratto';

/** The title of the screen in front, in the language of the app's texts. */
export function screenTitle(route: { name: string; params?: unknown } | undefined): string {
  const entry = route ? SCREEN_TITLES[route.name] : undefined;
  if (!entry) {
    // A navigator not drawn yet is in front only through the screen its request names.
    const nested = route?.params as { screen?: unknown; params?: unknown } | undefined;
    return typeof nested?.screen === 'string' ? screenTitle({ name: nested.screen, params: nested.params }) : APP_TITLE;
  }
  return messages[typeof entry === 'function' ? entry(route?.params) : entry];
}
