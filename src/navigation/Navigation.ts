import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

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

  /** The innermost navigator in front that can go back does so; at the very first screen nothing happens. */
  goBack(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
};
