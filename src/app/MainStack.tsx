/*
 * Registers the screens that can be stacked inside the member's home tab. Details, profiles and
 * relations opened here lie over the feed, so going back uncovers it and the other tabs keep their
 * own stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultErrorScreen, FeedbackScreen } from '../api/notices';
import { HomeScreen } from '../features/feed/screens/HomeScreen';
import { MainStackScreenNames } from '../navigation/routeNames';
import type { MainStackParamList } from '../navigation/routeParams';
import { PostDetailsScreen, ProfileScreen, RelationsScreen } from './contentScreens';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

/**
 * Created once at module level: a call during render would give a new component type each time and
 * remount the screen.
 */
const ActivityScreen = lazyScreen(() => import('../features/activity/screens/ActivityScreen').then((module) => module.ActivityScreen));

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The member's home tab. */
export function MainStack() {
  // No initialRouteName is given, so the first entry, HomeScreen, is where the tab opens. An
  // initialParams value is only a default: a userId passed on navigation replaces it.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={MainStackScreenNames.HomeScreen} component={HomeScreen} />
      <Stack.Screen name={MainStackScreenNames.UserProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={MainStackScreenNames.PostDetailsScreen} component={PostDetailsScreen} />
      <Stack.Screen name={MainStackScreenNames.ActivityScreen} component={ActivityScreen} />
      <Stack.Screen name={MainStackScreenNames.FeedbackScreen} component={FeedbackScreen} />
      <Stack.Screen name={MainStackScreenNames.UserRelationsScreen} component={RelationsScreen} initialParams={{ userId: '' }} />
      <Stack.Screen name={MainStackScreenNames.DefaultErrorScreen} component={DefaultErrorScreen} />
    </Stack.Navigator>
  );
}
