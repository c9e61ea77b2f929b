import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FavoriteRecipesScreen } from '../features/recipes';
import { SavedStackScreenNames } from '../navigation/routeNames';
import type { SavedStackParamList } from '../navigation/routeParams';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<SavedStackParamList>();

/** The favourites tab. */
export function SavedStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={SavedStackScreenNames.FavoriteRecipes} component={FavoriteRecipesScreen} />
    </Stack.Navigator>
  );
}
