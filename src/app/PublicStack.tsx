/*
 * Registers what a visitor can stack inside the home tab: the public feed, with post details and
 * profiles over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PublicFeedScreen } from '../features/feed/screens/PublicFeedScreen';
import { PublicStackScreenNames } from '../navigation/routeNames';
import type { PublicStackParamList } from '../navigation/routeParams';
import { PostDetailsScreen, ProfileScreen } from './contentScreens';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<PublicStackParamList>();

/** The visitor's home tab. */
export function PublicStack() {
  // PublicFeed is first, so the tab opens on it. The profile component is the one MainStack uses,
  // under this stack's own route name.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={PublicStackScreenNames.PublicFeed} component={PublicFeedScreen} />
      <Stack.Screen name={PublicStackScreenNames.PostDetailsScreen} component={PostDetailsScreen} />
      <Stack.Screen name={PublicStackScreenNames.ProfileScreen} component={ProfileScreen} />
    </Stack.Navigator>
  );
}
