import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';

import { CustomTabBar } from './CustomTabBar';
import { tabLabel, tabScreenOptions } from './screenOptions';

/** What both tab sets share: our own bar, no headers, labels by route, back returns to the first tab. */
export const tabNavigatorProps = {
  backBehavior: 'firstRoute',
  tabBar: (props: BottomTabBarProps) => <CustomTabBar {...props} />,
  screenOptions: ({ route }: { route: RouteProp<Record<string, object | undefined>> }): BottomTabNavigationOptions => ({
    ...tabScreenOptions,
    tabBarLabel: tabLabel(route.name),
  }),
} as const;
