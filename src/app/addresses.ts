import type { NavigationState, PartialState } from '@react-navigation/native';

import {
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
} from '../navigation/routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Tree = PartialState<NavigationState>;

/** Which area the app is in: the member's tabs, or the visitor's area with the sign-in screens. */
export type Area = typeof RootStackNames.Main | typeof RootStackNames.Auth;

// A screen's address says only what rebuilds it: identifiers, never drafts, e-mail addresses or flags.
const RECIPE = /^\/recipe-details\/([^/]+)(\/cook)?$/;
const TAB_SCREEN = /^\/(search\/)?(post|member)\/([^/]+)$/;
const MEMBER_RELATIONS = /^\/(search\/)?member\/([^/]+)\/(followers|following)$/;
const RELATION_PATHS = { FOLLOWERS: 'followers', FOLLOWING: 'following', REQUESTS: 'requests' } as const;
const RELATION_OF_PATH: Record<string, keyof typeof RELATION_PATHS> = { followers: 'FOLLOWERS', following: 'FOLLOWING', requests: 'REQUESTS' };
const myRelations = (relationType: keyof typeof RELATION_PATHS) => ({
  name: ProfileStackScreenNames.Relations,
  params: { userId: '', isMyProfile: true, relationType },
});
const PROFILE = { name: ProfileStackScreenNames.Profile };
const SETTINGS = { name: ProfileStackScreenNames.Settings };
const PLAIN: Record<string, { tab: string; screens: Tree['routes'] } | undefined> = {
  '/search': { tab: MainTabScreenNames.Search, screens: [{ name: SearchStackScreenNames.Search }] },
  '/saved': { tab: MainTabScreenNames.Pratto, screens: [{ name: SavedStackScreenNames.FavoriteRecipes }] },
  '/profile': { tab: MainTabScreenNames.Profile, screens: [PROFILE] },
  '/profile/settings': { tab: MainTabScreenNames.Profile, screens: [PROFILE, SETTINGS] },
  '/profile/edit': { tab: MainTabScreenNames.Profile, screens: [PROFILE, { name: ProfileStackScreenNames.EditProfile }] },
  '/profile/report': { tab: MainTabScreenNames.Profile, screens: [PROFILE, SETTINGS, { name: ProfileStackScreenNames.ReportProblem }] },
  '/profile/followers': { tab: MainTabScreenNames.Profile, screens: [PROFILE, myRelations('FOLLOWERS')] },
  '/profile/following': { tab: MainTabScreenNames.Profile, screens: [PROFILE, myRelations('FOLLOWING')] },
  '/profile/requests': { tab: MainTabScreenNames.Profile, screens: [PROFILE, myRelations('REQUESTS')] },
  '/profile/settings/notifications': { tab: MainTabScreenNames.Profile, screens: [PROFILE, SETTINGS, { name: ProfileStackScreenNames.NotificationSettings }] },
  '/activity': { tab: MainTabScreenNames.Home, screens: [{ name: MainStackScreenNames.HomeScreen }, { name: MainStackScreenNames.ActivityScreen }] },
};
// Screens over the member's tabs, and the visitor's ways into an account, in front of what a phone
// would have beneath them. Never a code, a password or a draft: a draft comes back from the store.
const OVER_TABS: Record<string, { root: string; screens: Tree['routes'] } | undefined> = {
  '/new-post': { root: RootStackNames.Post, screens: [{ name: NewStackScreenNames.AddPost }] },
  '/new-recipe': { root: RootStackNames.Recipes, screens: [{ name: RecipeStackScreenNames.EditRecipe, params: { recipe: undefined } }] },
};
const ACCOUNT_WAYS: Record<string, string | undefined> = {
  '/sign-up': AuthStackScreenNames.Signup,
  '/forgot-password': AuthStackScreenNames.PasswordRecovery,
  // The address the code went to is kept by the screen for the visit, never in the address.
  '/reset-password': AuthStackScreenNames.ResetPassword,
};
// What a phone would have beneath each of them.
const BENEATH_ACCOUNT_WAY: Record<string, string[] | undefined> = {
  [AuthStackScreenNames.ResetPassword]: [AuthStackScreenNames.PasswordRecovery],
};
const ADDRESS_OF_ACCOUNT_WAY = new Map(Object.entries(ACCOUNT_WAYS).map(([address, name]) => [name, address]));
const SIGN_IN = '/sign-in';
const START = '/';

const one = (routes: Tree['routes']): Tree => ({ index: routes.length - 1, routes }) as Tree;

/** The area's tabs with `tab` in front, its stack holding `screens` (the last one in front). */
function tabsTree(area: Area, tab: string, screens: Tree['routes']): Tree {
  const tabs = one([{ name: MainTabScreenNames.Home }, ...(tab === MainTabScreenNames.Home ? [] : [{ name: tab }])]);
  tabs.routes[tabs.routes.length - 1] = { ...tabs.routes[tabs.routes.length - 1], state: one(screens) };
  if (area === RootStackNames.Main) return one([{ name: RootStackNames.Main, state: tabs }]);
  return one([{ name: RootStackNames.Auth, state: one([{ name: AuthStackScreenNames.PublicFeed, state: tabs }]) }]);
}

function firstScreenOf(area: Area, tab: string): string {
  if (tab === MainTabScreenNames.Search) return SearchStackScreenNames.Search;
  return area === RootStackNames.Main ? MainStackScreenNames.HomeScreen : PublicStackScreenNames.PublicFeed;
}

function tabScreen(area: Area, kind: string, id: string): Tree['routes'][number] {
  const isPublic = area === RootStackNames.Auth;
  if (kind === 'post') {
    const name = MainStackScreenNames.PostDetailsScreen;
    return { name, params: { screen: name, params: { postId: id }, isPublic } };
  }
  if (isPublic) {
    return { name: PublicStackScreenNames.ProfileScreen, params: { screen: MainStackScreenNames.UserProfileScreen, params: { userId: id }, isPublic: true } };
  }
  return { name: MainStackScreenNames.UserProfileScreen, params: { userId: id } };
}

/**
 * The navigation tree an address rebuilds in `area`, with the screens a phone would have beneath it,
 * or undefined for an address that opens nothing (the area's start then).
 */
export function treeFromAddress(address: string, area: Area): Tree | undefined {
  const path = decodeURIComponent(address.split(/[?#]/)[0]).replace(/(.)\/$/, '$1');
  const recipe = RECIPE.exec(path);
  if (recipe) {
    const details = { name: RecipeStackScreenNames.RecipeDetails, params: { recipeId: recipe[1] } };
    const screens = recipe[2] ? [details, { name: RecipeStackScreenNames.CookMode, params: { recipeId: recipe[1] } }] : [details];
    return one([{ name: area }, { name: RootStackNames.Recipes, state: one(screens) }]);
  }
  const relations = MEMBER_RELATIONS.exec(path);
  if (relations && area === RootStackNames.Main) {
    const tab = relations[1] ? MainTabScreenNames.Search : MainTabScreenNames.Home;
    const userId = relations[2];
    return tabsTree(area, tab, [
      { name: firstScreenOf(area, tab) },
      tabScreen(area, 'member', userId),
      { name: MainStackScreenNames.UserRelationsScreen, params: { userId, isMyProfile: false, relationType: RELATION_OF_PATH[relations[3]] } },
    ]);
  }
  const over = OVER_TABS[path];
  if (over && area === RootStackNames.Main) return one([{ name: area }, { name: over.root, state: one(over.screens) }]);
  const accountWay = ACCOUNT_WAYS[path];
  if (accountWay && area === RootStackNames.Auth) {
    const beneath = (BENEATH_ACCOUNT_WAY[accountWay] ?? []).map((name) => ({ name }));
    return one([
      {
        name: RootStackNames.Auth,
        state: one([{ name: AuthStackScreenNames.PublicFeed }, { name: AuthStackScreenNames.Login }, ...beneath, { name: accountWay }]),
      },
    ]);
  }
  const inTab = TAB_SCREEN.exec(path);
  if (inTab) {
    const tab = inTab[1] ? MainTabScreenNames.Search : MainTabScreenNames.Home;
    return tabsTree(area, tab, [{ name: firstScreenOf(area, tab) }, tabScreen(area, inTab[2], inTab[3])]);
  }
  if (path === SIGN_IN && area === RootStackNames.Auth) {
    return one([{ name: RootStackNames.Auth, state: one([{ name: AuthStackScreenNames.PublicFeed }, { name: AuthStackScreenNames.Login }]) }]);
  }
  const plain = PLAIN[path];
  // Saved and Profile need an account; a visitor's search tab is the only one of them open to all.
  if (plain && (area === RootStackNames.Main || plain.tab === MainTabScreenNames.Search)) {
    return tabsTree(area, plain.tab, plain.screens);
  }
  return undefined;
}

function inFront(state: AnyState | undefined): AnyRoute | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

function idOf(params: unknown, key: 'postId' | 'userId'): string | undefined {
  const record = params as Record<string, unknown> | undefined;
  const nested = record?.params as Record<string, unknown> | undefined;
  const value = nested?.[key] ?? record?.[key];
  return typeof value === 'string' && value !== '' ? encodeURIComponent(value) : undefined;
}

function relationPath(params: unknown): string | undefined {
  const relationType = (params as { relationType?: unknown } | undefined)?.relationType;
  return typeof relationType === 'string' && relationType in RELATION_PATHS ? RELATION_PATHS[relationType as keyof typeof RELATION_PATHS] : undefined;
}

/** The address of a screen of a tab's stack, `tab` being the tab's route name. */
function screenAddress(screen: AnyRoute | undefined, tab: string): string {
  const prefix = tab === MainTabScreenNames.Search ? '/search' : '';
  switch (screen?.name) {
    case MainStackScreenNames.PostDetailsScreen: {
      const id = idOf(screen.params, 'postId');
      return id ? `${prefix}/post/${id}` : START;
    }
    case MainStackScreenNames.UserProfileScreen:
    case PublicStackScreenNames.ProfileScreen: {
      const id = idOf(screen.params, 'userId');
      return id ? `${prefix}/member/${id}` : START;
    }
    case MainStackScreenNames.UserRelationsScreen: {
      const id = idOf(screen.params, 'userId');
      const relation = relationPath(screen.params);
      return id && relation && relation !== 'requests' ? `${prefix}/member/${id}/${relation}` : START;
    }
    case ProfileStackScreenNames.Relations: {
      const relation = relationPath(screen.params);
      return relation ? `/profile/${relation}` : START;
    }
    case ProfileStackScreenNames.EditProfile:
      return '/profile/edit';
    case ProfileStackScreenNames.ReportProblem:
      // A report about a card names content: it is opened again from that card.
      return (screen.params as { reportedContent?: unknown } | undefined)?.reportedContent ? START : '/profile/report';
    case SearchStackScreenNames.Search:
      return '/search';
    case SavedStackScreenNames.FavoriteRecipes:
      return '/saved';
    case ProfileStackScreenNames.Profile:
      return '/profile';
    case ProfileStackScreenNames.Settings:
      return '/profile/settings';
    case ProfileStackScreenNames.NotificationSettings:
      return '/profile/settings/notifications';
    case MainStackScreenNames.ActivityScreen:
      return '/activity';
    default:
      return START;
  }
}

const tabAddress = (tab: AnyRoute): string => screenAddress(inFront(tab.state), tab.name);

/** The address of the screen in front; a screen that cannot be rebuilt from an address gets the start's. */
export function addressOf(root: AnyState): string {
  const area = inFront(root);
  if (area?.name === RootStackNames.Recipes) {
    const screen = inFront(area.state);
    const params = screen?.params as { recipeId?: unknown; recipe?: unknown } | undefined;
    // A new recipe's editor; an edited one's holds a record no address carries.
    if (screen?.name === RecipeStackScreenNames.EditRecipe) return params?.recipe === undefined && area.state?.routes.length === 1 ? '/new-recipe' : START;
    const recipeId = params?.recipeId;
    // A recipe's chef has a profile's address, which a reload rebuilds in the home tab.
    if (recipeId === undefined) return screenAddress(screen, MainTabScreenNames.Home);
    const base = `/recipe-details/${encodeURIComponent(String(recipeId))}`;
    if (screen?.name === RecipeStackScreenNames.RecipeDetails) return base;
    if (screen?.name === RecipeStackScreenNames.CookMode) return `${base}/cook`;
    return START;
  }
  if (area?.name === RootStackNames.Post) return inFront(area.state)?.name === NewStackScreenNames.AddPost ? '/new-post' : START;
  if (area?.name === RootStackNames.Main) {
    const tab = inFront(area.state);
    return tab ? tabAddress(tab) : START;
  }
  if (area?.name === RootStackNames.Auth) {
    const screen = inFront(area.state);
    if (screen?.name === AuthStackScreenNames.Login) return SIGN_IN;
    const accountWay = screen && ADDRESS_OF_ACCOUNT_WAY.get(screen.name);
    if (accountWay) return accountWay;
    const tab = screen?.name === AuthStackScreenNames.PublicFeed ? inFront(screen.state) : undefined;
    return tab ? tabAddress(tab) : START;
  }
  return START;
}
