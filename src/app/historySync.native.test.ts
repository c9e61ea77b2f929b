/*
 * Feeds link paths to the phone's linking and compares the routes that come out, reduced to names
 * and params.
 */
import { describe, expect, it } from '@jest/globals';

import { RecipeStackScreenNames, RootStackNames } from '../navigation/routeNames';
import { createHistorySync } from './historySync';

/** The screens a link opens, as React Navigation's linking hands the path over. */
function opened(path: string) {
  // No navigation is mounted here, so the tree is built over the start area passed in.
  const { linking } = createHistorySync(RootStackNames.Main);
  const state = linking.getStateFromPath?.(path, linking.config);
  return state?.routes.map((route) => [route.name, route.state?.routes.map((screen) => [screen.name, screen.params])]);
}

describe('links into the phone app', () => {
  it('answers to its own scheme and to the service address of a recipe', () => {
    expect(createHistorySync(RootStackNames.Main).linking.prefixes).toEqual(['pratto://', 'https://pratto.example']);
  });

  // The leading slash and "-details" are optional and the query is dropped, so all three rows
  // become /recipe-details/42.
  it.each([
    ['the app address of a recipe', 'recipe-details/42'],
    ['a shared recipe link', '/recipe/42'],
    ['a shared recipe link with tracking', '/recipe/42?utm_source=whatsapp'],
  ])('%s opens the recipe details over the member area', (_case, path) => {
    expect(opened(path)).toEqual([
      [RootStackNames.Main, undefined],
      [RootStackNames.Recipes, [[RecipeStackScreenNames.RecipeDetails, { recipeId: '42' }]]],
    ]);
  });

  // Addresses that treeFromAddress could rebuild are still refused, because the link pattern runs
  // first: /cook after the id breaks the match, and recipe-details/ has no id to capture.
  it.each(['/recipe-details/42/cook', '/post/7', 'member/3', '/sign-in', '/', 'recipe-details/'])(
    '%s opens nothing: a recipe is the one screen a link reaches',
    (path) => expect(opened(path)).toBeUndefined(),
  );
});
