import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { navigationRef } from '../navigation/Navigation';
import { RootStackNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/routeParams';
import { getGlobal } from '../store';
import { AuthStack } from './AuthStack';
import { createHistorySync } from './historySync';
import { MainTabs } from './MainTabs';
import { NewStack } from './NewStack';
import { RecipeStack } from './RecipeStack';
import { stackScreenOptions } from './screenOptions';
import { useScreenViewTracking } from './useScreenViewTracking';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The history keeps the page title with the screen in front, whatever way it came to the front.
const NO_LIBRARY_TITLE = { enabled: false };

/**
 * The navigation root. Whether it opens on the member's tabs or the visitor's area is decided once,
 * from the session token, when it is first drawn; later moves between the areas go through the
 * Coordinator.
 */
export function RootNavigation() {
  const [startRoute] = useState(() => (getGlobal().accessToken ? RootStackNames.Main : RootStackNames.Auth));
  const [history] = useState(() => createHistorySync(startRoute));
  const [initialState] = useState(() => history.initialState());
  const [ready, setReady] = useState(false);
  const tracking = useScreenViewTracking();

  useEffect(() => (ready ? history.onReady() : undefined), [history, ready]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        tracking.onReady();
        setReady(true);
      }}
      onStateChange={() => {
        tracking.onStateChange();
        if (ready) history.onStateChange();
      }}
      documentTitle={NO_LIBRARY_TITLE}
      linking={history.linking}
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
