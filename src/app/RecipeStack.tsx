import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AddRecipeScreen,
  CookModeScreen,
  RecipeDetailsScreen,
  RecipeIngredientsScreen,
  RecipeStepsScreen,
} from '../features/recipes';
import { RecipeStackScreenNames } from '../navigation/routeNames';
import type { RecipeStackParamList } from '../navigation/routeParams';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<RecipeStackParamList>();

/** A recipe's details and the three steps of the recipe editor, pushed over either area. */
export function RecipeStack() {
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
