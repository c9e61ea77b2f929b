import type { NavigationState, PartialState } from '@react-navigation/native';

import { AuthStackScreenNames, MainTabScreenNames, RootStackNames } from './routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The routes that show a navigator rather than a screen, told apart by a route their own navigator
 * holds: "PublicFeed" is the visitor's tabs in the authentication stack but a plain screen in the
 * visitor's home stack.
 */
const NAVIGATOR_ROUTES: ReadonlyArray<{ besides: string; routes: readonly string[] }> = [
  { besides: RootStackNames.Main, routes: Object.values(RootStackNames) },
  { besides: MainTabScreenNames.Pratto, routes: Object.values(MainTabScreenNames) },
  { besides: AuthStackScreenNames.Login, routes: [AuthStackScreenNames.PublicFeed] },
];

function showsNavigator(state: AnyState, routeName: string): boolean {
  const names = state.routeNames ?? state.routes.map((route) => route.name);
  return NAVIGATOR_ROUTES.some(({ besides, routes }) => names.includes(besides) && routes.includes(routeName));
}

/** Whether the route in front shows a navigator that has not been drawn yet, so holds no state of its own. */
export function navigatorBeingBuilt(root: AnyState | undefined): boolean {
  let state = root;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return false;
    if (!route.state) return showsNavigator(state, route.name);
    state = route.state;
  }
  return false;
}
