import { findFocusedRoute, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { RecipeStackScreenNames, RootStackNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/routeParams';

export const DEEP_LINK_PREFIX = 'pratto://';

const RECIPE_DETAILS_PATH = 'recipe-details/:recipeId';

type StartRoute = typeof RootStackNames.Auth | typeof RootStackNames.Main;

/** The path part of a link: a query or fragment carries nothing the app reads from a link. */
function pathOnly(path: string): string {
  return path.split(/[?#]/)[0];
}

/**
 * The one link the app answers: a recipe's details, with nothing but the recipe's identifier. The
 * start area is put beneath it, so going back from a linked recipe lands where the app would have
 * opened. On the web the container reads the path of the app's own address instead.
 */
export function createLinking(startRoute: StartRoute): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: {
      initialRouteName: startRoute,
      screens: {
        [RootStackNames.Recipes]: {
          screens: { [RecipeStackScreenNames.RecipeDetails]: RECIPE_DETAILS_PATH },
        },
      },
    },
    getStateFromPath: (path, options) => getStateFromPath(pathOnly(path), options),
    // The address shows only what a link can open again; other screens keep the app's own address,
    // so their parameters (an e-mail address, a recipe draft) never reach the browser's history.
    getPathFromState: (state) => {
      const route = findFocusedRoute(state);
      const recipeId = (route?.params as { recipeId?: unknown } | undefined)?.recipeId;
      if (route?.name === RecipeStackScreenNames.RecipeDetails && recipeId !== undefined) {
        return `/recipe-details/${encodeURIComponent(String(recipeId))}`;
      }
      return '/';
    },
  };
}
