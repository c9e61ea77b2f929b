import type { LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '../navigation/Navigation';
import type { RootStackParamList } from '../navigation/routeParams';
import { getAppOrigin } from '../platform/origin';
import { type Area, treeFromAddress } from './addresses';

/** The app's own scheme: pratto://recipe-details/<id> opens a recipe. */
export const APP_SCHEME = 'pratto://';

// A recipe's details are the one screen a link opens: the app's own address of it, or the address of
// the recipe's public page that members share.
const RECIPE_LINK = /^\/?recipe(?:-details)?\/([^/?#]+)\/?(?:[?#].*)?$/;

/** The app's address of the recipe a link names, or undefined for a link that opens nothing. */
export function linkAddress(path: string): string | undefined {
  const recipe = RECIPE_LINK.exec(path);
  return recipe ? `/recipe-details/${recipe[1]}` : undefined;
}

/**
 * A phone has no browser history: the navigation's own stack is the history, and links (the app's
 * scheme, the service's recipe addresses) open the recipe through React Navigation's linking.
 */
export function createHistorySync(startArea: Area) {
  // A link that starts the app arrives before the navigation is built: it opens over the start area.
  const area = (): Area => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes[0]?.name as Area | undefined) : undefined) ?? startArea;
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [APP_SCHEME, getAppOrigin()],
    getStateFromPath: (path) => {
      const address = linkAddress(path);
      return address === undefined ? undefined : treeFromAddress(address, area());
    },
  };
  return {
    linking,
    initialState: (): undefined => undefined,
    onReady: (): (() => void) => () => undefined,
    onStateChange: (): void => undefined,
  };
}
