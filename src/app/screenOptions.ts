import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { formatMessage, messages } from '../i18n';
import { MainTabScreenNames } from '../navigation/routeNames';

/** Every screen draws its own header. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };

export const tabScreenOptions: BottomTabNavigationOptions = { headerShown: false };

/** Tells the tab bar to draw nothing while this tab is in front. */
export const HIDDEN_TAB_BAR_STYLE = { display: 'none' } as const;

/** The label of each tab route, read when the tab set is drawn so it follows the locale in force. */
export function tabLabel(routeName: string): string {
  switch (routeName) {
    case MainTabScreenNames.Home:
      return formatMessage(messages.navigationBar_home);
    case MainTabScreenNames.Search:
      return formatMessage(messages.navigationBar_search);
    case MainTabScreenNames.Pratto:
      return formatMessage(messages.navigationBar_saved);
    case MainTabScreenNames.Profile:
      return formatMessage(messages.navigationBar_profile);
    default:
      return routeName;
  }
}
