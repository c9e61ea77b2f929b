/*
 * Sets up the member's four tabs, each with a stack of its own, and keeps the live activity
 * updates running beside them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useActivityLive } from '../features/activity';
import { MainTabScreenNames } from '../navigation/routeNames';
import type { MainTabParamList } from '../navigation/routeParams';
import { MainStack } from './MainStack';
import { ProfileStack } from './ProfileStack';
import { SavedStack } from './SavedStack';
import { SearchStack } from './SearchStack';
import { tabNavigatorProps } from './tabNavigatorProps';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The member's area; while it is open, the bell's count follows the server live. */
export function MainTabs() {
  // Called here and not in a tab's screen, so it lasts as long as the tabs are mounted, whichever
  // one is in front.
  useActivityLive();
  // The bar draws the tabs in this order, and the first is the one opened by default.
  return (
    <Tab.Navigator {...tabNavigatorProps}>
      <Tab.Screen name={MainTabScreenNames.Home} component={MainStack} />
      <Tab.Screen name={MainTabScreenNames.Search} component={SearchStack} />
      <Tab.Screen name={MainTabScreenNames.Pratto} component={SavedStack} />
      <Tab.Screen name={MainTabScreenNames.Profile} component={ProfileStack} />
    </Tab.Navigator>
  );
}
