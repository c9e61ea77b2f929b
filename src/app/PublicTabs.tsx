import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Coordinator } from '../navigation/Coordinator';
import { MainTabScreenNames } from '../navigation/routeNames';
import type { PublicTabParamList } from '../navigation/routeParams';
import { ProfileStack } from './ProfileStack';
import { PublicStack } from './PublicStack';
import { SavedStack } from './SavedStack';
import { HIDDEN_TAB_BAR_STYLE } from './screenOptions';
import { SearchStack } from './SearchStack';
import { tabNavigatorProps } from './tabNavigatorProps';

const Tab = createBottomTabNavigator<PublicTabParamList>();

interface Preventable {
  preventDefault(): void;
}

/** Saved and Profile need an account: a visitor's press is handled here and opens the sign-in screen. */
function openSignInInstead(event: Preventable): void {
  event.preventDefault();
  Coordinator.goToLogin();
}

const accountOnlyTab = {
  options: { tabBarStyle: HIDDEN_TAB_BAR_STYLE },
  listeners: {
    tabPress: openSignInInstead,
    // A long press would open the tab as well; our tab bar sends it preventable, unlike the typing says.
    tabLongPress: (event: object) => openSignInInstead(event as Preventable),
  },
};

/** The visitor's area. */
export function PublicTabs() {
  return (
    <Tab.Navigator {...tabNavigatorProps}>
      <Tab.Screen name={MainTabScreenNames.Home} component={PublicStack} />
      <Tab.Screen name={MainTabScreenNames.Search} component={SearchStack} initialParams={{ isPublic: true }} />
      <Tab.Screen name={MainTabScreenNames.Pratto} component={SavedStack} {...accountOnlyTab} />
      <Tab.Screen name={MainTabScreenNames.Profile} component={ProfileStack} {...accountOnlyTab} />
    </Tab.Navigator>
  );
}
