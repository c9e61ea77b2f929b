/*
 * Drives the navigation coordinator against the rendered root navigation and checks which routes
 * end up in front, what lies beneath them and which params they carry. A test starts as a member
 * or a visitor, makes its moves one at a time through `request`, and then reads the resulting
 * state. Table rows cover single destinations; the later groups chain several moves, because the
 * outcome of a call depends on the screens already open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FADE_IN_DURATION } from '../api/notices/useFadeIn';
import { Coordinator } from '../navigation/Coordinator';
import { navigationRef } from '../navigation/Navigation';
import { SearchTypes } from '../navigation/SearchTypes';
import { paramsInFront, renderRootNavigation, request, routesInFront, routesOf } from './renderRootNavigation';

// Puts the page address back to the root without adding a history entry, so no test starts from an
// address that an earlier one left.
beforeEach(() => window.history.replaceState(null, '', '/'));

// Covered areas stay in the page; the area in front is drawn last.
const pressTab = (tab: string) => request(() => fireEvent.click(screen.getAllByTestId(`tab-${tab}`).at(-1) as Element));

describe('each destination', () => {
  // `front` is the path of route names from the root navigator down to the visible screen, so
  // ['Main', 'profile', 'Settings'] is the Settings screen in the profile tab of the member area.
  // `params` is compared only where a row gives it, and `then` names a path that must follow
  // without another call.
  it.each([
    { op: 'goToLogin', member: false, run: () => Coordinator.goToLogin(), front: ['Auth', 'Login'] },
    { op: 'goToHome', member: false, run: () => Coordinator.goToHome(), front: ['Main', 'home', 'HomeScreen'] },
    {
      op: 'goToChangePassword',
      member: false,
      run: () => Coordinator.goToChangePassword('ana@example.com'),
      front: ['Auth', 'ResetPassword'],
      params: { email: 'ana@example.com' },
    },
    {
      op: 'goToPostDetails',
      member: true,
      // The screen's params repeat the target: `postId` sits one level down, under the inner
      // `params`, while `isPublic` sits beside it.
      run: () => Coordinator.goToPostDetails('p1', false),
      front: ['Main', 'home', 'PostDetailsScreen'],
      params: { screen: 'PostDetailsScreen', params: { postId: 'p1' }, isPublic: false },
    },
    {
      op: 'goToPostDetails as a visitor',
      member: false,
      // The same post for a visitor opens in the home tab of the public feed inside Auth, not in
      // Main.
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
      // toEqual treats an undefined property like an absent one, so this row demands a params
      // object without a user id, not the key itself.
      run: () => Coordinator.goToMyProfile(),
      front: ['Main', 'profile', 'Profile'],
      params: { userId: undefined },
    },
    {
      op: 'goToUserRelations',
      member: true,
      run: () => Coordinator.goToUserRelations('u1', false, 'FOLLOWING'),
      front: ['Main', 'home', 'UserRelationsScreen'],
      params: { userId: 'u1', isMyProfile: false, relationType: 'FOLLOWING' },
    },
    {
      op: 'goToMyRelations',
      member: true,
      // The member's own relations open in the profile tab, marked by `isMyProfile`, whereas
      // goToUserRelations opens a different route in the home tab.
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
      // Only the preselected option is pinned here; the search screen may receive other params as
      // well.
      run: () => Coordinator.goToSearch(SearchTypes.RECIPE),
      front: ['Main', 'search', 'Search'],
      params: expect.objectContaining({ initialSelectedOption: 'RECIPE' }),
    },
    {
      op: 'goToProfileRecipeDetails',
      member: false,
      // Recipes form an area of their own at the root, so the path has no tab in it and a visitor
      // reaches it the same way as a member.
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
    // The feedback takes the member home once its message has faded in.
    {
      op: 'goToFeedbackScreen',
      member: true,
      run: () => Coordinator.goToFeedbackScreen(),
      front: ['Post', 'FeedbackScreen'],
      then: ['Main', 'home', 'HomeScreen'],
    },
    { op: 'goToErrorScreen', member: false, run: () => Coordinator.goToErrorScreen(), front: ['Post', 'DefaultErrorScreen'] },
  ])('$op opens $front', async ({ member, run, front, params, then }) => {
    await renderRootNavigation({ member });
    await request(run);
    expect(routesInFront()).toEqual(front);
    if (params) expect(paramsInFront()).toEqual(params);
    // Polls until the follow-up screen arrives. The limit grows with the fade duration, since the
    // move home comes only after the fade; the extra second leaves room for the move itself.
    if (then) await vi.waitFor(() => expect(routesInFront()).toEqual(then), { timeout: FADE_IN_DURATION + 1000 });
  });

  it.each([
    { op: 'goToSignup', run: () => Coordinator.goToSignup(), screen: 'Signup' },
    { op: 'goToPasswordRecovery', run: () => Coordinator.goToPasswordRecovery(), screen: 'PasswordRecovery' },
    { op: 'goToAppleSignup', run: () => Coordinator.goToAppleSignup(), screen: 'AppleSignup' },
    { op: 'goToCreateProfile', run: () => Coordinator.goToCreateProfile(), screen: 'CreateProfile' },
    { op: 'goToOnboarding', run: () => Coordinator.goToOnboarding(), screen: 'Onboarding' },
  ])('$op pushes $screen from the sign-in screen', async ({ run, screen: pushed }) => {
    await renderRootNavigation({ member: false });
    // The sign-in screen has to be open first: the expected stack is the public feed, then Login,
    // then the pushed screen, which shows that nothing beneath was replaced.
    await request(() => Coordinator.goToLogin());
    await request(run);
    expect(routesOf('Auth')).toEqual(['PublicFeed', 'Login', pushed]);
  });
});

describe('moving between the areas', () => {
  // `before` is the last step before goToHome. The signing-in row asks for the sign-in screen a
  // second time, the other one puts onboarding over it, and both must end with Main as the only
  // root route, so Back cannot lead to a visitor screen.
  it.each([
    { way: 'signing in', member: false, before: () => Coordinator.goToLogin(), root: ['Main'], front: ['Main', 'home', 'HomeScreen'] },
    { way: 'finishing onboarding', member: false, before: () => Coordinator.goToOnboarding(), root: ['Main'], front: ['Main', 'home', 'HomeScreen'] },
  ])('$way starts over on the member tabs, with no visitor screen beneath', async ({ member, before, root, front }) => {
    await renderRootNavigation({ member });
    await request(() => Coordinator.goToLogin());
    await request(before);
    await request(() => Coordinator.goToHome());
    expect(routesOf()).toEqual(root);
    expect(routesInFront()).toEqual(front);
  });

  it.each([
    { start: 'a member start', signIn: false },
    { start: 'a member who signed in as a visitor', signIn: true },
  ])('signing out from $start starts over on the sign-in screen alone', async ({ signIn }) => {
    // The second row starts as a visitor and becomes a member through goToLogin and goToHome, so
    // signing out is tested both from a member start and after the area has been switched.
    await renderRootNavigation({ member: !signIn });
    if (signIn) {
      await request(() => Coordinator.goToLogin());
      await request(() => Coordinator.goToHome());
    }
    await request(() => Coordinator.goToSettings());
    await request(() => Coordinator.goToLogin());
    expect(routesOf()).toEqual(['Auth']);
    // Unlike a visitor's Login, which lies over the public feed, the one after signing out has
    // nothing beneath it.
    expect(routesOf('Auth')).toEqual(['Login']);
  });

  // The recipe area lies over Main. Asking for a post must remove it and open the post in Main's
  // home tab, leaving Main as the only root route instead of a second copy of it above the recipe.
  it('a request from a recipe lands in the member area beneath it', async () => {
    await renderRootNavigation({ member: false });
    await request(() => Coordinator.goToLogin());
    await request(() => Coordinator.goToHome());
    await request(() => Coordinator.goToProfileRecipeDetails('r1', false));
    await request(() => Coordinator.goToPostDetails('p1', false));
    expect(routesOf()).toEqual(['Main']);
    expect(routesInFront()).toEqual(['Main', 'home', 'PostDetailsScreen']);
  });

  // The same rule for a target in another tab: Settings opens in the profile tab and the recipe
  // area is gone from the root.
  it('leaving a pushed recipe for a tab route drops the recipe screens', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfileRecipeDetails('r1', false));
    await request(() => Coordinator.goToSettings());
    expect(routesOf()).toEqual(['Main']);
    expect(routesInFront()).toEqual(['Main', 'profile', 'Settings']);
  });
});

describe('what a tab or a recipe opens stays over it', () => {
  // `stack` is the path to the navigator of the search tab and `routes` is what it must hold
  // afterwards. Search stays first in each row, so the opened screen lies over the results and not
  // in the home tab, where the same calls land when no tab was pressed.
  it.each([
    {
      what: "a visitor's profile from the search tab",
      member: false,
      // `isPublic` comes inside an object here, while other calls pass a plain boolean; both forms
      // must lead a visitor to ProfileScreen.
      open: () => Coordinator.goToProfile('u1', { isPublic: true }),
      stack: ['Auth', 'PublicFeed', 'search'],
      routes: ['Search', 'ProfileScreen'],
    },
    {
      what: "a member's profile from the search tab",
      member: true,
      open: () => Coordinator.goToProfile('u1', false),
      stack: ['Main', 'search'],
      routes: ['Search', 'UserProfileScreen'],
    },
    {
      what: 'a post from the search tab',
      member: true,
      open: () => Coordinator.goToPostDetails('p1', false),
      stack: ['Main', 'search'],
      routes: ['Search', 'PostDetailsScreen'],
    },
    {
      what: "a visitor's post from the search tab",
      member: false,
      open: () => Coordinator.goToPostDetails('p1', true),
      stack: ['Auth', 'PublicFeed', 'search'],
      routes: ['Search', 'PostDetailsScreen'],
    },
  ])('$what', async ({ member, open, stack, routes }) => {
    await renderRootNavigation({ member });
    await pressTab('search');
    await request(open);
    expect(routesOf(...stack)).toEqual(routes);
    expect(routesInFront()).toEqual([...stack, routes[1]]);
  });

  // A member's row leaves `isPublic` undefined, which must count as not public and open
  // UserProfileScreen. The profile joins the recipe area's own stack, so one Back uncovers the
  // recipe.
  it.each([
    { member: true, isPublic: undefined, route: 'UserProfileScreen' },
    { member: false, isPublic: true, route: 'ProfileScreen' },
  ])("member $member: a recipe's chef opens over the recipe, and Back returns to it", async ({ member, isPublic, route }) => {
    await renderRootNavigation({ member });
    await request(() => Coordinator.goToProfileRecipeDetails('r1', !member));
    await request(() => Coordinator.goToProfile('u1', isPublic));
    expect(routesOf('Recipes')).toEqual(['Recipe Details', route]);
    await request(() => Coordinator.goBack());
    expect(routesInFront()).toEqual(['Recipes', 'Recipe Details']);
  });

  // Two recipes make two routes of the same name, each with its own params: r2 lies over r1, and
  // Back shows r1 again.
  it('a suggested recipe opens as a screen of its own over the first', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfileRecipeDetails('r1', false));
    await request(() => Coordinator.goToProfileRecipeDetails('r2', false));
    expect(routesOf('Recipes')).toEqual(['Recipe Details', 'Recipe Details']);
    expect(paramsInFront()).toEqual({ recipeId: 'r2', isPublic: false });
    await request(() => Coordinator.goBack());
    expect(paramsInFront()).toEqual({ recipeId: 'r1', isPublic: false });
  });
});

describe('profiles', () => {
  // Profiles are not stacked like recipes. The home stack grows to HomeScreen, profile u1, post
  // p1; asking for u2 then drops the post and gives the existing profile route the new id, so no
  // entry for u1 is left to go back to.
  it('a second profile returns to the first one with the new userId', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfile('u1'));
    await request(() => Coordinator.goToPostDetails('p1', false));
    await request(() => Coordinator.goToProfile('u2'));

    expect(routesOf('Main', 'home')).toEqual(['HomeScreen', 'UserProfileScreen']);
    expect(paramsInFront()).toEqual({ userId: 'u2' });
  });
});

describe('the recipe editor', () => {
  // The ingredients and steps calls take no argument, so the recipe has to come from the editor
  // opened before them. For a new recipe it is undefined on both screens.
  it.each([
    { op: 'goToEditRecipe', open: () => Coordinator.goToEditRecipe({ id: 'r1', title: 'Bolo' }), recipe: { id: 'r1', title: 'Bolo' } },
    { op: 'goToNewRecipe', open: () => Coordinator.goToNewRecipe(), recipe: undefined },
  ])('after $op, ingredients and steps read the same recipe', async ({ open, recipe }) => {
    await renderRootNavigation({ member: true });
    await request(open);
    await request(() => Coordinator.goToRecipeIngredients());
    expect(routesInFront()).toEqual(['Recipes', 'Recipe Ingredients']);
    expect(paramsInFront()).toEqual({ recipe });

    await request(() => Coordinator.goToRecipeSteps());
    expect(routesOf('Recipes')).toEqual(['Edit Recipe', 'Recipe Ingredients', 'Recipe Steps']);
    expect(paramsInFront()).toEqual({ recipe });
  });
});

describe('the public feed', () => {
  it('goToPublicFeedScreen returns a visitor to the public feed from another tab', async () => {
    await renderRootNavigation({ member: false });
    // Puts a post over the feed in the home tab before leaving for search, so the last check can
    // tell a return to the feed itself from a mere change of tab.
    await request(() => Coordinator.goToPostDetails('p1', true));
    await pressTab('search');
    await request(() => Coordinator.goToPublicFeedScreen());
    expect(routesInFront()).toEqual(['Auth', 'PublicFeed', 'home', 'PublicFeed']);
    // 'PublicFeed' names both the tabbed area inside Auth and the first screen of its home tab;
    // this checks that the post above that screen is gone.
    expect(routesOf('Auth', 'PublicFeed', 'home')).toEqual(['PublicFeed']);
  });

  it("from the member area it brings the home tab forward and stays on that tab's screen", async () => {
    // The member's home stack has no public feed; the library says so in development.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRootNavigation({ member: true });
    // Leaves a profile open in the home tab. It must still be in front at the end: only the tab
    // changes, and its stack is not reset.
    await request(() => Coordinator.goToProfile('u1'));
    await pressTab('search');
    await request(() => Coordinator.goToPublicFeedScreen());
    expect(routesInFront()).toEqual(['Main', 'home', 'UserProfileScreen']);
    vi.restoreAllMocks();
  });
});

describe('going back', () => {
  it('at the first screen of the first navigator does nothing', async () => {
    await renderRootNavigation({ member: true });
    // The whole navigation state is compared, not just the visible route, so a Back with nowhere
    // to go may not alter any tab or stack.
    const before = navigationRef.getRootState();
    await request(() => Coordinator.goBack());
    expect(navigationRef.getRootState()).toEqual(before);
  });

  // One Back undoes one move, whatever its kind: a screen pushed in a tab, a change of tab or an
  // area laid over another. From Settings it leads straight to the home tab, not to the profile
  // tab's first screen.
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
