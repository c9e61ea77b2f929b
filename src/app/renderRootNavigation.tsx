// Helpers for tests that drive the real navigators in jsdom.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, type RenderResult, screen, waitFor } from '@testing-library/react';

import { navigationRef } from '../navigation/Navigation';
import { setGlobal } from '../store';
import { SCREEN_LOADING_TEST_ID } from './lazyScreen';
import { RootNavigation } from './RootNavigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Waits until every screen drawn has its code. A screen still fetching it would otherwise arrive
 * after the test, and React would report it as the next test or the runner's teardown runs.
 */
export async function screensLoaded(): Promise<void> {
  await waitFor(() => {
    if (screen.queryAllByTestId(SCREEN_LOADING_TEST_ID).length > 0) throw new Error('A screen is still loading its code');
  });
}

/** Draws the navigation root as a member (with a token) or as a visitor, and waits until it is ready. */
export async function renderRootNavigation({ member }: { member: boolean }): Promise<RenderResult> {
  await setGlobal({ accessToken: member ? 'member-token' : undefined });
  const view = render(<RootNavigation />);
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('The navigation root is not ready yet');
  });
  await screensLoaded();
  return view;
}

/** Runs navigation requests the way a tap would, letting the tree settle afterwards. */
export async function request(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
  await screensLoaded();
}

/** The route names in front, from the root route down to the screen in front. */
export function routesInFront(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The route names held by the navigator reached by following `path` of route names from the root. */
export function routesOf(...path: string[]): string[] {
  let state: AnyState | undefined = navigationRef.getRootState();
  for (const name of path) {
    const routes: ReadonlyArray<AnyState['routes'][number]> = state?.routes ?? [];
    state = routes.findLast((route) => route.name === name)?.state;
  }
  return state ? state.routes.map((route) => route.name) : [];
}

/** The parameters of the screen in front. */
export function paramsInFront(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}
