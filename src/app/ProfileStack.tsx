/*
 * Registers the profile tab's screens: the profile, its settings and the forms reached from there.
 * Both tab sets mount this stack, but in the visitor's set the tab's listeners turn presses into a
 * move to the login screen. Profile and relations screens come from the module shared with the
 * other stacks, while the rest are wrapped by lazyScreen here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProfileStackScreenNames } from '../navigation/routeNames';
import type { ProfileStackParamList } from '../navigation/routeParams';
import { ProfileScreen, RelationsScreen } from './contentScreens';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

/**
 * Registered below under the ChangePassword route, so the route name and the component name
 * differ.
 */
const ForgotPasswordScreen = lazyScreen(() => import('../features/accounts/screens/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen));
const EditProfileScreen = lazyScreen(() => import('../features/profile/screens/EditProfileScreen').then((module) => module.EditProfileScreen));
const ReportProblemScreen = lazyScreen(() => import('../features/profile/screens/ReportProblemScreen').then((module) => module.ReportProblemScreen));
/**
 * The `then` step picks the named export, so the loader resolves to the component itself and not
 * to the module.
 */
const NotificationSettingsScreen = lazyScreen(() =>
  import('../features/activity/screens/NotificationSettingsScreen').then((module) => module.NotificationSettingsScreen),
);
const SettingsScreen = lazyScreen(() => import('../features/profile/screens/SettingsScreen').then((module) => module.SettingsScreen));

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab: the member's own profile and what hangs off it. */
export function ProfileStack() {
  // Profile stands first and is therefore the opening screen; moving another entry above it would
  // change what the tab opens on. The userId in initialParams gives way to one passed by the
  // caller.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={ProfileStackScreenNames.Profile} component={ProfileScreen} initialParams={{ userId: '' }} />
      <Stack.Screen name={ProfileStackScreenNames.Settings} component={SettingsScreen} />
      <Stack.Screen name={ProfileStackScreenNames.ChangePassword} component={ForgotPasswordScreen} />
      <Stack.Screen name={ProfileStackScreenNames.ReportProblem} component={ReportProblemScreen} />
      <Stack.Screen name={ProfileStackScreenNames.Relations} component={RelationsScreen} initialParams={{ userId: '' }} />
      <Stack.Screen name={ProfileStackScreenNames.EditProfile} component={EditProfileScreen} />
      <Stack.Screen name={ProfileStackScreenNames.NotificationSettings} component={NotificationSettingsScreen} />
    </Stack.Navigator>
  );
}
