/*
 * Gives the favourites screen a native stack of its own, typed by the saved-stack parameters. The
 * screen goes through lazyScreen, so its module is imported on first render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SavedStackScreenNames } from '../navigation/routeNames';
import type { SavedStackParamList } from '../navigation/routeParams';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

/**
 * Kept at module level: a lazy component created during render would be a new type each time and
 * remount the screen.
 */
const FavoriteRecipesScreen = lazyScreen(() => import('../features/recipes/screens/FavoriteRecipesScreen').then((module) => module.FavoriteRecipesScreen));

const Stack = createNativeStackNavigator<SavedStackParamList>();

/** The favourites tab. */
export function SavedStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={SavedStackScreenNames.FavoriteRecipes} component={FavoriteRecipesScreen} />
    </Stack.Navigator>
  );
}
