import { describe, expect, it } from '@jest/globals';

import { RecipeStackScreenNames, RootStackNames } from '../navigation/routeNames';
import { createHistorySync } from './historySync';

const { RecipeDetails, CookMode } = RecipeStackScreenNames;
const RECIPE_SCREENS = { recipe: [RecipeDetails], cook: [RecipeDetails, CookMode] };

/** The screens a link opens, as React Navigation's linking hands the path over. */
function opened(path: string) {
  const { linking } = createHistorySync(RootStackNames.Main);
  const state = linking.getStateFromPath?.(path, linking.config);
  return state?.routes.map((route) => [route.name, route.state?.routes.map((screen) => [screen.name, screen.params])]);
}

describe('links into the phone app', () => {
  it('answers to its own scheme and to the service address of a recipe', () => {
    expect(createHistorySync(RootStackNames.Main).linking.prefixes).toEqual(['pratto://', 'https://pratto.example']);
  });

  it.each([
    ['the app address of a recipe', 'recipe-details/42', RECIPE_SCREENS.recipe],
    ['a shared recipe link', '/recipe/42', RECIPE_SCREENS.recipe],
    ['a shared recipe link with tracking', '/recipe/42?utm_source=whatsapp', RECIPE_SCREENS.recipe],
    ['cook mode', '/recipe-details/42/cook', RECIPE_SCREENS.cook],
  ])('%s opens the recipe over the member area', (_case, path, screens) => {
    expect(opened(path)).toEqual([
      [RootStackNames.Main, undefined],
      [RootStackNames.Recipes, screens.map((name) => [name, { recipeId: '42' }])],
    ]);
  });

  it('an address that names nothing opens nothing, leaving the app where it is', () => {
    const { linking } = createHistorySync(RootStackNames.Main);
    expect(linking.getStateFromPath?.('/nowhere/7', linking.config)).toBeUndefined();
  });
});
