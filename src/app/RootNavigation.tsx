import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { navigationRef } from '../navigation/Navigation';
import { RootStackNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/routeParams';
import { screenTitle } from '../navigation/screenTitles';
import { getGlobal } from '../store';
import { AuthStack } from './AuthStack';
import { createLinking } from './linking';
import { MainTabs } from './MainTabs';
import { NewStack } from './NewStack';
import { RecipeStack } from './RecipeStack';
import { stackScreenOptions } from './screenOptions';
import { useScreenViewTracking } from './useScreenViewTracking';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The page title is the title of the screen in front, never its route name.
const DOCUMENT_TITLE = { formatter: (_options: unknown, route: { name: string; params?: unknown } | undefined) => screenTitle(route) };

/**
 * The navigation root. Whether it opens on the member's tabs or the visitor's area is decided once,
 * from the session token, when it is first drawn; later moves between the areas go through the
 * Coordinator.
 */
export function RootNavigation() {
  const [startRoute] = useState(() => (getGlobal().accessToken ? RootStackNames.Main : RootStackNames.Auth));
  const [linking] = useState(() => createLinking(startRoute));
  const { onReady, onStateChange } = useScreenViewTracking();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <Stack.Navigator initialRouteName={startRoute} screenOptions={stackScreenOptions}>
        <Stack.Screen name={RootStackNames.Auth} component={AuthStack} />
        <Stack.Screen name={RootStackNames.Main} component={MainTabs} />
        <Stack.Screen name={RootStackNames.Recipes} component={RecipeStack} />
        <Stack.Screen name={RootStackNames.Post} component={NewStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
