import { Navigation, type RequestParams } from './Navigation';
import {
  AuthStackScreenNames,
  MainStackScreenNames,
  MainTabScreenNames,
  NewStackScreenNames,
  ProfileStackScreenNames,
  PublicStackScreenNames,
  RecipeStackScreenNames,
  RootStackNames,
  SearchStackScreenNames,
} from './routeNames';
import type { RelationType, ReportedContent, VisitorFlag } from './routeParams';
import type { SearchTypes } from './SearchTypes';

/**
 * A nested request for a navigator's screen. The nested navigator follows the same rule as the root:
 * back to a screen it already holds, merging the parameters, rather than a second copy. A request
 * without `params` leaves the ones already held in place (the recipe editor relies on this).
 */
function inScreen(screen: string, params?: RequestParams): RequestParams {
  const request: RequestParams = { screen, pop: true, merge: true };
  if (params) request.params = params;
  return request;
}

/** Every destination of the app, one operation each; screens and services never address navigators. */
export const Coordinator = {
  goBack(): void {
    Navigation.goBack();
  },
  /** Whether `goBack` has somewhere to go: a screen can offer a way back only then. */
  canGoBack(): boolean {
    return Navigation.canGoBack();
  },

  /**
   * A visitor's detour: the sign-in screen over where they were (a recipe too), so Back returns there.
   * Signing out (from the member's area) starts over on the sign-in screen alone: every member screen closes.
   */
  /** `isVisitorLimit`: the screen says that the visitor's allowance of interactions is spent. */
  goToLogin(isVisitorLimit = false): void {
    const params = isVisitorLimit ? { isVisitorLimit } : undefined;
    if (Navigation.rootHolds(RootStackNames.Main)) {
      Navigation.startOver({ index: 0, routes: [{ name: RootStackNames.Auth, state: { index: 0, routes: [{ name: AuthStackScreenNames.Login, params }] } }] });
    } else if (Navigation.rootInFront() === RootStackNames.Auth) {
      Navigation.navigate(RootStackNames.Auth, inScreen(AuthStackScreenNames.Login, params ?? { isVisitorLimit: false }));
    } else {
      Navigation.pushOnRoot(RootStackNames.Auth, { screen: AuthStackScreenNames.Login, ...(params ? { params } : {}) });
    }
  },
  goToSignup(): void {
    Navigation.navigate(AuthStackScreenNames.Signup);
  },
  goToPasswordRecovery(): void {
    Navigation.navigate(AuthStackScreenNames.PasswordRecovery);
  },
  goToChangePassword(email: string): void {
    Navigation.navigate(RootStackNames.Auth, inScreen(AuthStackScreenNames.ResetPassword, { email }));
  },
  goToAppleSignup(): void {
    Navigation.navigate(AuthStackScreenNames.AppleSignup);
  },
  goToCreateProfile(): void {
    Navigation.navigate(AuthStackScreenNames.CreateProfile);
  },
  goToOnboarding(): void {
    Navigation.navigate(AuthStackScreenNames.Onboarding);
  },

  /** Signing in, up or finishing onboarding starts over on the member's tabs: no sign-in screen stays beneath. */
  goToHome(): void {
    if (Navigation.rootHolds(RootStackNames.Auth)) {
      Navigation.startOver({ index: 0, routes: [{ name: RootStackNames.Main }] });
      return;
    }
    Navigation.navigate(RootStackNames.Main, inScreen(MainTabScreenNames.Home));
  },
  goToPublicFeedScreen(): void {
    Navigation.navigate(MainTabScreenNames.Home, inScreen(PublicStackScreenNames.PublicFeed, { recipe: undefined }));
  },

  /** The post details route shows a screen, so the nested record reaches that screen as its parameters. */
  goToPostDetails(postId: string, isPublic: boolean): void {
    Navigation.navigate(MainStackScreenNames.PostDetailsScreen, {
      screen: MainStackScreenNames.PostDetailsScreen,
      params: { postId },
      isPublic,
    });
  },
  /**
   * A visitor's profile opens in the visitor's home stack, the only one with "ProfileScreen"; the flag
   * may be the visitor's search tab record and is handed on unchanged.
   */
  goToProfile(userId: string, isPublic?: VisitorFlag): void {
    if (isPublic) {
      Navigation.navigate(PublicStackScreenNames.ProfileScreen, {
        screen: MainStackScreenNames.UserProfileScreen,
        params: { userId },
        isPublic,
      });
      return;
    }
    // Opened where the request is made (the search tab, a recipe), else in the home tab.
    Navigation.navigate(MainStackScreenNames.UserProfileScreen, { userId });
  },
  goToMyProfile(): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.Profile, { userId: undefined }));
  },
  goToUserRelations(userId: string, isMyProfile: boolean, relationType: RelationType): void {
    Navigation.navigate(MainStackScreenNames.UserRelationsScreen, { userId, isMyProfile, relationType });
  },
  goToMyRelations(relationType: RelationType): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.Relations, { userId: '', isMyProfile: true, relationType }));
  },
  goToSettings(): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.Settings));
  },
  goToProfileChangePassword(): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.ChangePassword));
  },
  /** From a card's report sheet the report carries what it is about; from the settings, nothing. */
  goToReportProblem(reportedContent?: ReportedContent): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.ReportProblem, reportedContent ? { reportedContent } : undefined));
  },
  /** The member's activity, over the home tab where the bell is. */
  goToActivity(): void {
    Navigation.navigate(MainTabScreenNames.Home, inScreen(MainStackScreenNames.ActivityScreen));
  },
  goToNotificationSettings(): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.NotificationSettings));
  },
  goToEditProfile(): void {
    Navigation.navigate(MainTabScreenNames.Profile, inScreen(ProfileStackScreenNames.EditProfile));
  },

  goToSearch(searchType: SearchTypes): void {
    Navigation.navigate(MainTabScreenNames.Search, inScreen(SearchStackScreenNames.Search, { initialSelectedOption: searchType }));
  },

  goToProfileRecipeDetails(recipeId: string, isPublic: boolean): void {
    Navigation.navigate(RootStackNames.Recipes, inScreen(RecipeStackScreenNames.RecipeDetails, { recipeId, isPublic }));
  },
  goToCookMode(recipeId: string): void {
    Navigation.navigate(RootStackNames.Recipes, inScreen(RecipeStackScreenNames.CookMode, { recipeId }));
  },
  goToNewRecipe(): void {
    Navigation.navigate(RootStackNames.Recipes, inScreen(RecipeStackScreenNames.EditRecipe, { recipe: undefined }));
  },
  /** Takes the recipe record as the recipes feature keeps it; navigation only carries it. */
  goToEditRecipe(recipe: object): void {
    Navigation.navigate(RootStackNames.Recipes, inScreen(RecipeStackScreenNames.EditRecipe, { recipe }));
  },
  goToRecipeIngredients(): void {
    Navigation.navigate(RootStackNames.Recipes, inScreen(RecipeStackScreenNames.RecipeIngredients));
  },
  goToRecipeSteps(): void {
    Navigation.navigate(RootStackNames.Recipes, inScreen(RecipeStackScreenNames.RecipeSteps));
  },

  goToNewPost(): void {
    Navigation.navigate(RootStackNames.Post, inScreen(NewStackScreenNames.AddPost));
  },
  goToFeedbackScreen(): void {
    Navigation.navigate(RootStackNames.Post, inScreen(NewStackScreenNames.FeedbackScreen));
  },
  goToErrorScreen(): void {
    Navigation.navigate(RootStackNames.Post, inScreen(NewStackScreenNames.DefaultErrorScreen));
  },
};
