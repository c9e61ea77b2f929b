import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import { findRequestTarget } from './findRequestTarget';
import { navigatorBeingBuilt } from './navigatorRoutes';
import type { RootStackParamList } from './routeParams';

/** The root container; empty until `RootNavigation` has built it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route's parameter record; it may name a nested `screen` with that screen's own `params`. */
export type RequestParams = Record<string, unknown>;

/** A whole navigation tree to start again from, as the container accepts it. */
export type RootStateRequest = PartialState<NavigationState>;

// Requests that arrived while a navigator in front was still being built, in the order they came, each
// with the tree it was made in: a tree built anew (the locale changed) has none of its screens.
let waiting: Array<{ tree: string | undefined; run: () => void }> = [];
let stopWaiting: (() => void) | undefined;

function runWaiting(): void {
  while (waiting.length > 0 && !navigatorBeingBuilt(navigationRef.getRootState())) {
    const next = waiting.shift();
    if (next?.tree === navigationRef.getRootState()?.key) next?.run();
  }
  if (waiting.length === 0) {
    stopWaiting?.();
    stopWaiting = undefined;
  }
}

/**
 * Runs a request now, or after the navigator in front has been built. A navigator opened by a
 * request is built when it is first drawn (its screen's code may still be loading): until then its
 * route holds only the nested request, and a second request would be merged into that one and open
 * the last screen named alone, in place of the first.
 */
function whenSettled(run: () => void): void {
  if (waiting.length === 0 && !navigatorBeingBuilt(navigationRef.getRootState())) {
    run();
    return;
  }
  waiting.push({ tree: navigationRef.getRootState()?.key, run });
  stopWaiting ??= navigationRef.addListener('state', runWaiting);
}

/** Thin service over the root container; before the container exists every call does nothing. */
export const Navigation = {
  /**
   * Sends the request to the navigator that handles it (see `findRequestTarget`); a request no
   * built navigator can handle changes nothing. A stack that already holds the route goes back to
   * it and merges the new parameters instead of pushing a copy.
   */
  navigate(name: string, params?: RequestParams): void {
    if (!navigationRef.isReady()) return;
    whenSettled(() => {
      const root = navigationRef.getRootState();
      const target = root ? findRequestTarget(root, name) : undefined;
      if (!target) return;
      navigationRef.dispatch({ ...CommonActions.navigate(name, params, { pop: true, merge: true }), target: target.key });
    });
  },

  /** The innermost navigator in front that can go back does so; at the very first screen nothing happens. */
  goBack(): void {
    if (!navigationRef.isReady()) return;
    whenSettled(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /** Whether the root stack holds the route: which area is beneath whatever is pushed over it. */
  rootHolds(name: string): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false);
  },

  /** Whether going back would do something: a screen or an area lies beneath the one in front. */
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The root route in front: an area, or what is pushed over it. */
  rootInFront(): string | undefined {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return root?.routes[root.index]?.name;
  },

  /** Pushes a root route over whatever is in front, even when the root already holds one of that name. */
  pushOnRoot(name: string, params?: RequestParams): void {
    if (!navigationRef.isReady()) return;
    whenSettled(() => {
      const root = navigationRef.getRootState();
      if (root) navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
    });
  },

  /**
   * Starts the whole tree again from `state`: every screen not in it is closed, and requests still
   * waiting for the old tree are dropped, since the screens they were meant for are gone.
   */
  startOver(state: RootStateRequest): void {
    if (!navigationRef.isReady()) return;
    waiting = [];
    stopWaiting?.();
    stopWaiting = undefined;
    navigationRef.resetRoot(state);
  },
};
