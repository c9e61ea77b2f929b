/*
 * Defines the root-level stack for recipes: the editor's screens, the details and the cook mode.
 * All of them go through lazyScreen, and none gets initial params, so whatever a screen needs has
 * to come with the navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RecipeStackScreenNames } from '../navigation/routeNames';
import type { RecipeStackParamList } from '../navigation/routeParams';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

/**
 * The same component serves the AddRecipe route of the new-content stack; here it stands under
 * EditRecipe, so it has to work for both routes.
 */
const AddRecipeScreen = lazyScreen(() => import('../features/recipes/screens/AddRecipeScreen').then((module) => module.AddRecipeScreen));
const RecipeDetailsScreen = lazyScreen(() => import('../features/recipes/screens/RecipeDetailsScreen').then((module) => module.RecipeDetailsScreen));
const RecipeIngredientsScreen = lazyScreen(() => import('../features/recipes/screens/RecipeIngredientsScreen').then((module) => module.RecipeIngredientsScreen));
const RecipeStepsScreen = lazyScreen(() => import('../features/recipes/screens/RecipeStepsScreen').then((module) => module.RecipeStepsScreen));
const CookModeScreen = lazyScreen(() => import('../features/recipes/cook/CookModeScreen').then((module) => module.CookModeScreen));

/**
 * Must stay outside the component, or each render would build a new navigator and drop the open
 * screens.
 */
const Stack = createNativeStackNavigator<RecipeStackParamList>();

/** A recipe's details and the three steps of the recipe editor, pushed over either area. */
export function RecipeStack() {
  // EditRecipe is the default because it is listed first; to land on the details, a caller has to
  // name that screen. CookMode alone overrides the shared options, to be presented as a
  // full-screen modal instead of a pushed card.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RecipeStackScreenNames.EditRecipe} component={AddRecipeScreen} />
      <Stack.Screen name={RecipeStackScreenNames.RecipeDetails} component={RecipeDetailsScreen} />
      <Stack.Screen name={RecipeStackScreenNames.RecipeIngredients} component={RecipeIngredientsScreen} />
      <Stack.Screen name={RecipeStackScreenNames.RecipeSteps} component={RecipeStepsScreen} />
      <Stack.Screen name={RecipeStackScreenNames.CookMode} component={CookModeScreen} options={{ presentation: 'fullScreenModal' }} />
    </Stack.Navigator>
  );
}
