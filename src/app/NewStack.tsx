/*
 * Defines the root-level stack for adding a post or a recipe, which also holds the feedback and
 * error screens. Those two are imported directly; the two editors go through lazyScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultErrorScreen, FeedbackScreen } from '../api/notices';
import { NewStackScreenNames } from '../navigation/routeNames';
import type { NewStackParamList } from '../navigation/routeParams';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

/**
 * Kept at module level so the component stays the same between renders; a new one each time would
 * remount the screen.
 */
const AddPostScreen = lazyScreen(() => import('../features/feed/screens/AddPostScreen').then((module) => module.AddPostScreen));
const AddRecipeScreen = lazyScreen(() => import('../features/recipes/screens/AddRecipeScreen').then((module) => module.AddRecipeScreen));

const Stack = createNativeStackNavigator<NewStackParamList>();

/** New content and the full-screen outcomes (feedback, error), pushed over either area. */
export function NewStack() {
  // AddPost comes first and is therefore the default. AddRecipe starts with an undefined recipe
  // unless the caller passes one, which replaces the initial value.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={NewStackScreenNames.AddPost} component={AddPostScreen} />
      <Stack.Screen name={NewStackScreenNames.AddRecipe} component={AddRecipeScreen} initialParams={{ recipe: undefined }} />
      <Stack.Screen name={NewStackScreenNames.FeedbackScreen} component={FeedbackScreen} />
      <Stack.Screen name={NewStackScreenNames.DefaultErrorScreen} component={DefaultErrorScreen} />
    </Stack.Navigator>
  );
}
