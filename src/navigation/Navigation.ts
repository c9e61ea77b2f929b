import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { findRequestTarget } from './findRequestTarget';
import type { RootStackParamList } from './routeParams';

/** The root container; empty until `RootNavigation` has built it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route's parameter record; it may name a nested `screen` with that screen's own `params`. */
export type RequestParams = Record<string, unknown>;

/** Thin service over the root container; before the container exists every call does nothing. */
export const Navigation = {
  /**
   * Sends the request to the navigator that handles it (see `findRequestTarget`); a request no
   * built navigator can handle changes nothing. A stack that already holds the route goes back to
   * it and merges the new parameters instead of pushing a copy.
   */
  navigate(name: string, params?: RequestParams): void {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!root) return;
    const target = findRequestTarget(root, name);
    if (!target) return;
    navigationRef.dispatch({ ...CommonActions.navigate(name, params, { pop: true, merge: true }), target: target.key });
  },

  /**
   * Opens the root's area `name` as the only one, when the root holds `left` (an area the member is
   * done with), so that Back cannot return to it; otherwise a plain `navigate`. An area already open
   * keeps its screens.
   */
  navigateLeaving(left: string, name: string, params?: RequestParams): void {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!root?.routes.some((route) => route.name === left)) {
      this.navigate(name, params);
      return;
    }
    const open = root.routes.find((route) => route.name === name);
    const only: PartialState<NavigationState> = { index: 0, routes: [open ?? { name, params }] };
    navigationRef.dispatch(CommonActions.reset(only));
    if (open) this.navigate(name, params);
  },

  /** The innermost navigator in front that can go back does so; at the very first screen nothing happens. */
  goBack(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
};
