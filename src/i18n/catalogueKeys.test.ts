/*
 * Checks the keys of the two message tables against each other, against a written list of shown
 * keys, and against the keys the source code looks up. The list is flattened once into
 * `shownKeys`; its area names only help the reader and take no part in the checks. The keys used
 * in code are found by matching a pattern in the raw text of the source files, without running
 * them. The tests lean on each other: the lookup test asks the English table only, and the
 * equal-keys test extends its result to the Portuguese one.
 */
import { describe, expect, it } from 'vitest';

import { messages_en } from './messages_en';
import { messages_pt } from './messages_pt';

// Every key a screen or service shows, by area: the catalogue must hold each of them.
const SHOWN_KEYS: Record<string, string> = {
  'Text inputs': `
    kivTextInput_email_label kivTextInput_email_placeholder kivTextInput_email_errorMessage
    kivTextInput_password_label kivTextInput_password_placeholder kivTextInput_password_errorMessage
    kivTextInput_username_placeholder kivTextInput_phone_label kivTextInput_phone_placeholder
    kivTextInput_phone_errorMessage`,
  'Common words and headers': `
    signup_username textLabel_customHeader header_backTitle save publish advance start edit comment send
    cancel settings follow following requestSent`,
  Errors: `
    error_createProfile error_emailFormat error_invalidPassword error_inputValidationError error_login
    error_loginMissing error_passwordFormat error_passwordMinLength error_passwordMissing error_signIn
    error_userNotFound error_internalServerError error_emailInUse error_usernameInUse error_invalidCode
    error_invalidEmail error_feed error_like error_userPosts error_postComments error_newComment
    error_followUser error_unfollowUser error_acceptFollower error_getFollowRequests error_favoriteRecipes
    error_expiredToken error_reportProblem error_commentEmpty error_rateRecipe error_likeComment
    error_emptyAppleUsernameField error_appleSignupService error_galleryDenied error_notAvailable
    error_default_message`,
  'Sign-in': `
    loginScreen_enter loginScreen_forgotMyPassword loginScreen_login loginScreen_loginPlaceholder
    loginScreen_password loginScreen_signUp loginScreen_registerBtn`,
  'Sign-up': `
    signUpScreen_titleText signUpScreen_registerBtn signUpScreen_loginMessage signUpScreen_btnGoToLogin
    signUpScreen_helperText apple_signup`,
  'Password recovery and reset': `
    passwordRecovery_headerTitle passwordRecovery_send passwordRecovery_cardText
    passwordRecovery_instruction redefinePassword_headerTitle redefinePassword_newPassword
    redefinePassword_passwordRedefinedSuccessfully redefinePassword_verificationCode
    redefinePassword_confirmButtonLabel redefinePassword_hello redefinePassword_choosePassword`,
  'Profiles and relations': `
    profile_posts profile_recipes profile_followers profile_following profile_privateAccount
    profile_description profile_descriptionLast profile_descriptionRecipes profile_descriptionPosts
    createProfile_createProfile createProfile_almostDone createProfile_getMoreFollowers
    createProfile_aboutMe createProfile_placeholder relations_following relations_followers relations_error
    relations_acceptFollow relations_declineFollow relations_followRequests editProfile_username
    editProfile_privateAccount editProfile_privateAccountDescription editProfile_title
    editProfile_changePicture`,
  'Tabs and the new-content menu': `
    navigationBar_home navigationBar_search navigationBar_saved navigationBar_profile addNew_title
    addNew_post addNew_recipe`,
  Recipes: `
    createRecipe_feedbackScreen addRecipe_newRecipe addRecipe_addImageLabel addRecipe_editRecipe
    addRecipe_title addRecipe_inputPlaceholder addRecipe_addPhoto addRecipe_chooseCategories
    addRecipe_questionTagsBtn addRecipe_buttonLabelTags addRecipe_stepsRecipePlaceholder
    addRecipe_ingredientsInputPlaceholder addRecipe_buttonRequestRecipe addRecipe_stepsTitleInput
    addRecipe_chooseDifficulty recipeCategories_titleButton recipeCategories_MeatAndPoultry
    recipeCategories_FishAndSeaFood recipeCategories_Pasta recipeCategories_SaucesSalads
    recipeCategories_International recipeCategories_Practical recipeCategories_Healthy
    recipeCategories_Vegetarian recipeCategories_Dessert recipeCategories_Several
    recipeCategories_RecipeTime recipeCategories_TitleTimeModal recipeCategories_DifficultyLevel
    recipeCategoreis_TitleServing recipeCategories_TitleServingModal recipeSaved_recipeSaved
    recipeDetails_editRecipe recipeDetails_steps recipeDetails_ingredients recipeDetails_minutes
    recipeDetails_comments recipeDetails_seeMoreComments recipeDetails_comment
    recipeDetails_commentThisPost recipeDetails_rate recipeDetails_modalTitle
    recipeDetails_suggestedRecipes recipeDetails_shareRecipeTitle recipeDetails_shareRecipeContent
    recipeDetails_shareRecipeLinkStore recipeDetails_suggestedRecipes_seeAll recipeDetails_cooksAreaTitle
    rating_commentLikes difficulty_default difficulty_easy difficulty_medium difficulty_hard
    favoriteRecipes_headerLabel`,
  Posts: `
    post_commentLabel_seeComments post_commentPlaceholder post_commentLabel_seeMoreComments addPost_newPost
    addPost_tags addPost_addPhoto addPost_addGallery addPost_whatYouThinking addPost_addMedia
    addPost_addVideo addPost_share`,
  Onboarding: `
    onboarding_firstLabel onboarding_secondLabel onboarding_thirdLabel`,
  'Relative times': `
    time_minute time_minutes time_hour time_hours time_ago time_seconds time_day time_days time_month
    time_months time_year time_years`,
  Search: `
    search_all search_users search_recipe search_posts search_searchFieldPlaceholder search_empty
    search_recent search_headerLabel`,
  'Settings and problem reports': `
    settings_changePassword settings_notifications settings_report settings_aboutUs settings_termsOfUse
    settings_rate settings_logout settings_account settings_general settings_title settings_aboutUsBody
    settings_termsOfUseBody reportProblem_feedback reportProblem_bugs reportProblem_appCrash
    reportProblem_abusive reportProblem_useDifficulties reportProblem_other reportProblem_whatsWrong
    reportProblem_selectItem reportProblem_categoryPlaceholder reportProblem_details
    reportProblem_detailsDescription reportProblem_detailsPlaceholder reportProblem_thankYou
    reportProblem_content dropdown_selectItem`,
  'Password confirmation and suggestions': `
    error_differentPasswords error_sequentialPassword error_suggestedRecipe`,
};

/**
 * Each area's template string starts with a line break and indentation, so it is trimmed before
 * splitting: "\n    save publish" gives ['save', 'publish']. Without the trim the first item would
 * be an empty string, which the tables lack, and the test for missing keys would fail. Keys are
 * separated by any run of spaces or line breaks, so the list can be wrapped freely.
 */
const shownKeys = Object.values(SHOWN_KEYS).flatMap((keys) => keys.trim().split(/\s+/));

// Every source file of the app, to find the keys the code looks up.
const sources = import.meta.glob<string>('../**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true });

/**
 * Finds only the written form `messages.key`. A computed lookup such as `messages[key]` is not
 * seen, and neither is `messages_en.key`, because the dot must follow the word directly. The
 * search works on plain text, so a mention in a comment or a string counts as well, as does a
 * property of any other variable named `messages`: `messages.length` would be looked up as the key
 * `length`.
 */
function keysReferencedIn(source: string): string[] {
  // `matchAll` throws unless the pattern has the `g` flag. Group 1 is the key alone, so
  // `messages.cancel` gives `cancel`; repeated uses stay in the list.
  return [...source.matchAll(/\bmessages\.(\w+)/g)].map((match) => match[1]);
}

describe('the message catalogue holds every text the app shows', () => {
  it('English and Portuguese tables hold exactly the same keys', () => {
    // Sorted on both sides, because the tables may list their keys in a different order; a key
    // added to one table must be added to the other.
    expect(Object.keys(messages_pt).sort()).toEqual(Object.keys(messages_en).sort());
  });

  it('holds the 235 keys the screens and services show, each once', () => {
    // The set counts distinct keys, so adding a shown key to the list means raising this number
    // too, and removing one means lowering it. A key dropped from the list by mistake is noticed
    // here, not by the checks below.
    expect(new Set(shownKeys).size).toBe(235);
    // Gives the names rather than a yes or no, so a failing run prints the keys to add.
    const missing = (table: Record<string, string>) => shownKeys.filter((key) => !(key in table));
    expect(missing(messages_en)).toEqual([]);
    expect(missing(messages_pt)).toEqual([]);
  });

  it.each([
    ['English', messages_en],
    ['Portuguese', messages_pt],
  ])('has no empty text in the %s table', (_language, table: Record<string, string>) => {
    // A text of spaces only counts as empty. Whole entries are compared, so a failure shows the
    // key next to its text.
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('has every key that the code looks up through messages.<key>', () => {
    // Each unknown key carries the path of the file that uses it, in the form `path: key`. A key
    // used in several places is reported for each use, which leads straight to the lines to
    // change.
    const unknown = Object.entries(sources).flatMap(([file, source]) =>
      keysReferencedIn(source)
        .filter((key) => !(key in messages_en))
        .map((key) => `${file}: ${key}`),
    );
    // Guards the check after it: if the file pattern matched nothing, `unknown` would be empty and
    // the test would pass without having read any code.
    expect(Object.keys(sources).length).toBeGreaterThan(1);
    expect(unknown).toEqual([]);
  });
});
