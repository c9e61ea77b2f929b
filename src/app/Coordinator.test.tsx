/*
 * Runs Coordinator's navigation calls against the rendered root navigation and reads back the
 * resulting routes. A test renders as a member, which starts in Main, or as a visitor, which
 * starts in Auth, then sends its calls one at a time through `request` so that each works on the
 * state left by the one before. `routesInFront` gives the path of names from the root down to the
 * visible screen, `routesOf` the whole stack at one level, and `paramsInFront` the parameters of
 * the screen in front.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../navigation/Coordinator';
import { navigationRef } from '../navigation/Navigation';
import { SearchTypes } from '../navigation/SearchTypes';
import { paramsInFront, renderRootNavigation, request, routesInFront, routesOf } from './renderRootNavigation';

// The page's address outlives a rendered tree, so it is put back to "/" to keep one test's
// location out of the next.
beforeEach(() => window.history.replaceState(null, '', '/'));

// Covered areas stay in the page; the area in front is drawn last.
const pressTab = (tab: string) => request(() => fireEvent.click(screen.getAllByTestId(`tab-${tab}`).at(-1) as Element));

// A row's `member` picks the starting area and `front` is the full path expected after a single
// call. Parameters are compared only in rows that list them.
describe('each destination', () => {
  it.each([
    { op: 'goToLogin', member: false, run: () => Coordinator.goToLogin(), front: ['Auth', 'Login'] },
    { op: 'goToHome', member: false, run: () => Coordinator.goToHome(), front: ['Main', 'home', 'HomeScreen'] },
    {
      op: 'goToChangePassword',
      member: false,
      // This password screen sits in the Auth area and carries the e-mail address; the member's
      // own change, further down, opens in the profile tab instead.
      run: () => Coordinator.goToChangePassword('ana@example.com'),
      front: ['Auth', 'ResetPassword'],
      params: { email: 'ana@example.com' },
    },
    {
      op: 'goToPostDetails',
      member: true,
      // The post's parameters arrive wrapped: the outer record repeats the screen name and adds
      // `isPublic`, with `postId` one level further in. A screen that read `postId` from the top
      // level would find nothing.
      run: () => Coordinator.goToPostDetails('p1', false),
      front: ['Main', 'home', 'PostDetailsScreen'],
      params: { screen: 'PostDetailsScreen', params: { postId: 'p1' }, isPublic: false },
    },
    {
      op: 'goToPostDetails as a visitor',
      member: false,
      // The wrapper has the same shape for a visitor; what differs is the path, which runs through
      // the home tab of the public tabs inside Auth.
      run: () => Coordinator.goToPostDetails('p1', true),
      front: ['Auth', 'PublicFeed', 'home', 'PostDetailsScreen'],
      params: { screen: 'PostDetailsScreen', params: { postId: 'p1' }, isPublic: true },
    },
    {
      op: 'goToProfile',
      member: true,
      run: () => Coordinator.goToProfile('u1'),
      front: ['Main', 'home', 'UserProfileScreen'],
      params: { userId: 'u1' },
    },
    {
      op: 'goToMyProfile',
      member: true,
      // The profile tab's own screen is opened with no user id, whereas another member's profile
      // opens in the home tab with one. toEqual treats a property set to undefined like an absent
      // one.
      run: () => Coordinator.goToMyProfile(),
      front: ['Main', 'profile', 'Profile'],
      params: { userId: undefined },
    },
    {
      op: 'goToUserRelations',
      member: true,
      // Another user's relations open in the home tab; the member's own, in the next row, open in
      // the profile tab with `isMyProfile` true.
      run: () => Coordinator.goToUserRelations('u1', false, 'FOLLOWING'),
      front: ['Main', 'home', 'UserRelationsScreen'],
      params: { userId: 'u1', isMyProfile: false, relationType: 'FOLLOWING' },
    },
    {
      op: 'goToMyRelations',
      member: true,
      run: () => Coordinator.goToMyRelations('FOLLOWERS'),
      front: ['Main', 'profile', 'Relations'],
      params: { userId: '', isMyProfile: true, relationType: 'FOLLOWERS' },
    },
    { op: 'goToSettings', member: true, run: () => Coordinator.goToSettings(), front: ['Main', 'profile', 'Settings'] },
    {
      op: 'goToProfileChangePassword',
      member: true,
      run: () => Coordinator.goToProfileChangePassword(),
      front: ['Main', 'profile', 'ChangePassword'],
    },
    {
      op: 'goToReportProblem',
      member: true,
      run: () => Coordinator.goToReportProblem(),
      front: ['Main', 'profile', 'ReportProblem'],
    },
    { op: 'goToEditProfile', member: true, run: () => Coordinator.goToEditProfile(), front: ['Main', 'profile', 'EditProfile'] },
    {
      op: 'goToSearch',
      member: true,
      // objectContaining checks the preselected option alone, so the search route may carry
      // further parameters without failing this row.
      run: () => Coordinator.goToSearch(SearchTypes.RECIPE),
      front: ['Main', 'search', 'Search'],
      params: expect.objectContaining({ initialSelectedOption: 'RECIPE' }),
    },
    {
      op: 'goToProfileRecipeDetails',
      member: false,
      // Recipes is an area of its own at the root, beside Auth and Main, so a visitor reaches a
      // recipe without passing through the member tabs.
      run: () => Coordinator.goToProfileRecipeDetails('r1', true),
      front: ['Recipes', 'Recipe Details'],
      params: { recipeId: 'r1', isPublic: true },
    },
    {
      op: 'goToNewRecipe',
      member: true,
      run: () => Coordinator.goToNewRecipe(),
      front: ['Recipes', 'Edit Recipe'],
      params: { recipe: undefined },
    },
    { op: 'goToNewPost', member: true, run: () => Coordinator.goToNewPost(), front: ['Post', 'AddPost'] },
    { op: 'goToFeedbackScreen', member: true, run: () => Coordinator.goToFeedbackScreen(), front: ['Post', 'FeedbackScreen'] },
    { op: 'goToErrorScreen', member: false, run: () => Coordinator.goToErrorScreen(), front: ['Post', 'DefaultErrorScreen'] },
  ])('$op opens $front', async ({ member, run, front, params }) => {
    await renderRootNavigation({ member });
    await request(run);
    expect(routesInFront()).toEqual(front);
    // Rows without `params` check the destination only.
    if (params) expect(paramsInFront()).toEqual(params);
  });

  it.each([
    { op: 'goToSignup', run: () => Coordinator.goToSignup(), screen: 'Signup' },
    { op: 'goToPasswordRecovery', run: () => Coordinator.goToPasswordRecovery(), screen: 'PasswordRecovery' },
    { op: 'goToAppleSignup', run: () => Coordinator.goToAppleSignup(), screen: 'AppleSignup' },
    { op: 'goToCreateProfile', run: () => Coordinator.goToCreateProfile(), screen: 'CreateProfile' },
    { op: 'goToOnboarding', run: () => Coordinator.goToOnboarding(), screen: 'Onboarding' },
  ])('$op pushes $screen from the sign-in screen', async ({ run, screen: pushed }) => {
    await renderRootNavigation({ member: false });
    // Signing in comes first so that the new screen has something to land on. The full stack is
    // compared, not just the front, to show that PublicFeed and Login both stay beneath it.
    await request(() => Coordinator.goToLogin());
    await request(run);
    expect(routesOf('Auth')).toEqual(['PublicFeed', 'Login', pushed]);
  });
});

describe('moving between the areas', () => {
  it('goToLogin from a member start pushes the sign-in screen alone over the member tabs', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToLogin());
    expect(routesOf()).toEqual(['Main', 'Auth']);
    // Login is the only route here: opening Auth this way does not put the public feed under it,
    // unlike a visitor's start, where the feed is already there.
    expect(routesOf('Auth')).toEqual(['Login']);
  });

  it('goToHome after signing in as a visitor pushes the member tabs over the visitor area', async () => {
    await renderRootNavigation({ member: false });
    await request(() => Coordinator.goToLogin());
    await request(() => Coordinator.goToHome());
    // The visitor area is kept underneath rather than replaced, and the next test depends on that
    // order.
    expect(routesOf()).toEqual(['Auth', 'Main']);
    expect(routesInFront()).toEqual(['Main', 'home', 'HomeScreen']);
  });

  it('goToLogin from the member tabs goes back to the sign-in screen already beneath them', async () => {
    await renderRootNavigation({ member: false });
    await request(() => Coordinator.goToLogin());
    await request(() => Coordinator.goToHome());
    await request(() => Coordinator.goToLogin());
    // The root goes from Auth, Main back to Auth alone. A second Auth pushed on top would also
    // show Login in front, so the root list is what tells the two outcomes apart.
    expect(routesOf()).toEqual(['Auth']);
    expect(routesInFront()).toEqual(['Auth', 'Login']);
  });

  it('a request made in the member area stays there even with the visitor area beneath', async () => {
    await renderRootNavigation({ member: false });
    await request(() => Coordinator.goToLogin());
    await request(() => Coordinator.goToHome());
    // The request is made from the search tab, yet the post opens in the home tab. Both areas have
    // a home tab that can show a post, so the unchanged root list and the Main path together prove
    // which one took it.
    await pressTab('search');
    await request(() => Coordinator.goToPostDetails('p1', false));
    expect(routesOf()).toEqual(['Auth', 'Main']);
    expect(routesInFront()).toEqual(['Main', 'home', 'PostDetailsScreen']);
  });

  it('a request from a recipe pushed over both areas lands in the area nearest the front', async () => {
    await renderRootNavigation({ member: false });
    await request(() => Coordinator.goToLogin());
    await request(() => Coordinator.goToHome());
    // The root is now Auth, Main, Recipes. The post request finds Main before Auth when looking
    // from the front, and the recipe area above it is dropped.
    await request(() => Coordinator.goToProfileRecipeDetails('r1', false));
    await request(() => Coordinator.goToPostDetails('p1', false));
    expect(routesOf()).toEqual(['Auth', 'Main']);
    expect(routesInFront()).toEqual(['Main', 'home', 'PostDetailsScreen']);
  });

  it('leaving a pushed recipe for a tab route drops the recipe screens', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfileRecipeDetails('r1', false));
    await request(() => Coordinator.goToProfile('u1'));
    // Only Main is left at the root, so going back from the profile cannot lead to the recipe
    // again.
    expect(routesOf()).toEqual(['Main']);
    expect(routesInFront()).toEqual(['Main', 'home', 'UserProfileScreen']);
  });
});

describe('profiles', () => {
  it("a visitor's profile request from the search tab lands in the visitor's home stack", async () => {
    await renderRootNavigation({ member: false });
    await pressTab('search');
    // The second argument may be an object as well as a boolean. It is carried through with its
    // content intact, so `isPublic` on the opened screen holds this object and not `true`.
    const searchFlag = { isPublic: true };
    await request(() => Coordinator.goToProfile('u1', searchFlag));

    // A visitor's profile uses the ProfileScreen route with wrapped parameters, while the member's
    // route is UserProfileScreen with a plain `userId`.
    expect(routesInFront()).toEqual(['Auth', 'PublicFeed', 'home', 'ProfileScreen']);
    expect(paramsInFront()).toEqual({ screen: 'UserProfileScreen', params: { userId: 'u1' }, isPublic: searchFlag });
  });

  it("goToProfile without the visitor flag from the member's search tab opens it in the home tab", async () => {
    await renderRootNavigation({ member: true });
    await pressTab('search');
    await request(() => Coordinator.goToProfile('u1', false));
    expect(routesInFront()).toEqual(['Main', 'home', 'UserProfileScreen']);
  });

  it('a second profile returns to the first one with the new userId', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfile('u1'));
    await request(() => Coordinator.goToPostDetails('p1', false));
    await request(() => Coordinator.goToProfile('u2'));

    // Before the last call the home stack is HomeScreen, UserProfileScreen for u1,
    // PostDetailsScreen. Asking for u2 goes back to the existing profile, drops the post above it
    // and swaps the id, so the stack ends with two routes instead of four.
    expect(routesOf('Main', 'home')).toEqual(['HomeScreen', 'UserProfileScreen']);
    expect(paramsInFront()).toEqual({ userId: 'u2' });
  });
});

describe('the recipe editor', () => {
  it.each([
    { op: 'goToEditRecipe', open: () => Coordinator.goToEditRecipe({ id: 'r1', title: 'Bolo' }), recipe: { id: 'r1', title: 'Bolo' } },
    { op: 'goToNewRecipe', open: () => Coordinator.goToNewRecipe(), recipe: undefined },
  ])('after $op, ingredients and steps read the same recipe', async ({ open, recipe }) => {
    await renderRootNavigation({ member: true });
    await request(open);
    // Neither this call nor goToRecipeSteps takes a recipe, so what the screens receive has to
    // come from the recipe the editor was opened with. For a new recipe that value is undefined,
    // and it must stay so rather than pick up an earlier one.
    await request(() => Coordinator.goToRecipeIngredients());
    expect(routesInFront()).toEqual(['Recipes', 'Recipe Ingredients']);
    expect(paramsInFront()).toEqual({ recipe });

    await request(() => Coordinator.goToRecipeSteps());
    // All three steps stay stacked in order, so each can be returned to.
    expect(routesOf('Recipes')).toEqual(['Edit Recipe', 'Recipe Ingredients', 'Recipe Steps']);
    expect(paramsInFront()).toEqual({ recipe });
  });
});

describe('the public feed', () => {
  it("goToPublicFeedScreen returns a visitor to the public feed from another tab", async () => {
    await renderRootNavigation({ member: false });
    // Puts a post on top of the feed in the home tab before leaving that tab, so the call has to
    // both switch tabs and clear the stack.
    await request(() => Coordinator.goToPostDetails('p1', true));
    await pressTab('search');
    await request(() => Coordinator.goToPublicFeedScreen());
    // PublicFeed appears twice because two levels use the name: the route in Auth that holds the
    // tabs, and the first screen of their home tab.
    expect(routesInFront()).toEqual(['Auth', 'PublicFeed', 'home', 'PublicFeed']);
    expect(routesOf('Auth', 'PublicFeed', 'home')).toEqual(['PublicFeed']);
  });

  it("from the member area it brings the home tab forward and stays on that tab's screen", async () => {
    // The member's home stack has no public feed; the library says so in development.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfile('u1'));
    await pressTab('search');
    await request(() => Coordinator.goToPublicFeedScreen());
    // The profile opened earlier is still in front: the tab changes, but its stack is left as it
    // was.
    expect(routesInFront()).toEqual(['Main', 'home', 'UserProfileScreen']);
    vi.restoreAllMocks();
  });
});

describe('going back', () => {
  it('at the first screen of the first navigator does nothing', async () => {
    await renderRootNavigation({ member: true });
    // The whole navigation state is compared, not just the visible screen, so a silent change to a
    // covered route would also fail the test.
    const before = navigationRef.getRootState();
    await request(() => Coordinator.goBack());
    expect(navigationRef.getRootState()).toEqual(before);
  });

  // One step is not always one screen off a stack. Settings was opened from the home tab, so going
  // back returns to HomeScreen and not to the profile tab's first screen; for a pushed area, the
  // area itself is removed and the visitor's feed shows again.
  it.each([
    { from: 'a pushed screen', member: true, go: () => Coordinator.goToProfile('u1'), front: ['Main', 'home', 'HomeScreen'] },
    { from: 'another tab', member: true, go: () => Coordinator.goToSettings(), front: ['Main', 'home', 'HomeScreen'] },
    { from: 'a pushed area', member: false, go: () => Coordinator.goToNewPost(), front: ['Auth', 'PublicFeed', 'home', 'PublicFeed'] },
    { from: 'the sign-in screen', member: false, go: () => Coordinator.goToLogin(), front: ['Auth', 'PublicFeed', 'home', 'PublicFeed'] },
  ])('from $from returns one step', async ({ member, go, front }) => {
    await renderRootNavigation({ member });
    await request(go);
    await request(() => Coordinator.goBack());
    expect(routesInFront()).toEqual(front);
  });
});
