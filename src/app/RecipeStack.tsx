/*
 * Gathers the recipe screens in one stack that the root navigator holds beside the member's and
 * visitor's areas. Because it is a sibling of the tabs, it has no tab bar, and the area it was
 * opened from stays beneath it. Profiles and relations are registered here again so that they can
 * open on top of a recipe.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainStackScreenNames, PublicStackScreenNames, RecipeStackScreenNames } from '../navigation/routeNames';
import type { RecipeStackParamList } from '../navigation/routeParams';
import { ProfileScreen, RelationsScreen } from './contentScreens';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

/**
 * Serves the EditRecipe route, the first of the editor's three steps.
 */
const AddRecipeScreen = lazyScreen(() => import('../features/recipes/screens/AddRecipeScreen').then((module) => module.AddRecipeScreen));
const RecipeDetailsScreen = lazyScreen(() => import('../features/recipes/screens/RecipeDetailsScreen').then((module) => module.RecipeDetailsScreen));
const RecipeIngredientsScreen = lazyScreen(() =>
  import('../features/recipes/screens/RecipeIngredientsScreen').then((module) => module.RecipeIngredientsScreen),
);
const RecipeStepsScreen = lazyScreen(() => import('../features/recipes/screens/RecipeStepsScreen').then((module) => module.RecipeStepsScreen));
/**
 * Shown as a full-screen modal over the stack, unlike the other screens here.
 */
const CookModeScreen = lazyScreen(() => import('../features/recipes/cook/CookModeScreen').then((module) => module.CookModeScreen));

const Stack = createNativeStackNavigator<RecipeStackParamList>();

/** A recipe's details and the three steps of the recipe editor, pushed over either area. */
export function RecipeStack() {
  // EditRecipe is the default because it comes first, so a caller wanting details must name that
  // screen. With getId, going from recipe 'a' to recipe 'b' adds a second details screen; without
  // it, navigate would just swap the params of the one in front. The profile component has two
  // names because members and visitors use different profile routes, and either may arrive here.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RecipeStackScreenNames.EditRecipe} component={AddRecipeScreen} />
      {/* Each recipe opened from another (a suggestion) is a screen of its own, over the first. */}
      <Stack.Screen name={RecipeStackScreenNames.RecipeDetails} component={RecipeDetailsScreen} getId={({ params }) => params.recipeId} />
      <Stack.Screen name={RecipeStackScreenNames.RecipeIngredients} component={RecipeIngredientsScreen} />
      <Stack.Screen name={RecipeStackScreenNames.RecipeSteps} component={RecipeStepsScreen} />
      {/* The recipe's chef opens over the recipe, so Back returns to it. */}
      <Stack.Screen name={MainStackScreenNames.UserProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={PublicStackScreenNames.ProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={MainStackScreenNames.UserRelationsScreen} component={RelationsScreen} initialParams={{ userId: '' }} />
      <Stack.Screen name={RecipeStackScreenNames.CookMode} component={CookModeScreen} options={{ presentation: 'fullScreenModal' }} />
    </Stack.Navigator>
  );
}
