import type { LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '../navigation/Navigation';
import type { RootStackParamList } from '../navigation/routeParams';
import { getAppOrigin } from '../platform/origin';
import { type Area, treeFromAddress } from './addresses';

/** The app's own scheme: pratto://recipe-details/<id> opens a recipe. */
export const APP_SCHEME = 'pratto://';

// A shared recipe link names the recipe's public page; in the app it opens the recipe's screen.
const SHARED_RECIPE = /^\/recipe\/([^/?#]+)/;

/** The app's address of a link's path, as React Navigation hands it over (with or without its "/"). */
export function linkAddress(path: string): string {
  const address = path.startsWith('/') ? path : `/${path}`;
  return address.replace(SHARED_RECIPE, '/recipe-details/$1');
}

/**
 * A phone has no browser history: the navigation's own stack is the history, and links (the app's
 * scheme, the service's recipe addresses) open their screen through React Navigation's linking.
 */
export function createHistorySync(startArea: Area) {
  // A link that starts the app arrives before the navigation is built: it opens over the start area.
  const area = (): Area => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes[0]?.name as Area | undefined) : undefined) ?? startArea;
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [APP_SCHEME, getAppOrigin()],
    getStateFromPath: (path) => treeFromAddress(linkAddress(path), area()),
  };
  return {
    linking,
    initialState: (): undefined => undefined,
    onReady: (): (() => void) => () => undefined,
    onStateChange: (): void => undefined,
  };
}
