import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../features/accounts';
import { ProfileScreen, RelationsScreen } from '../features/profile';
import { ProfileStackScreenNames } from '../navigation/routeNames';
import type { ProfileStackParamList } from '../navigation/routeParams';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Reached only from the own profile: loaded when first opened.
const SettingsScreen = lazyScreen(async () => (await import('../features/profile/screens/SettingsScreen')).SettingsScreen);
const ReportProblemScreen = lazyScreen(
  async () => (await import('../features/profile/screens/ReportProblemScreen')).ReportProblemScreen,
);
const EditProfileScreen = lazyScreen(async () => (await import('../features/profile/screens/EditProfileScreen')).EditProfileScreen);

/** The profile tab: the member's own profile and what hangs off it. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={ProfileStackScreenNames.Profile} component={ProfileScreen} initialParams={{ userId: '' }} />
      <Stack.Screen name={ProfileStackScreenNames.Settings} component={SettingsScreen} />
      <Stack.Screen name={ProfileStackScreenNames.ChangePassword} component={ForgotPasswordScreen} />
      <Stack.Screen name={ProfileStackScreenNames.ReportProblem} component={ReportProblemScreen} />
      <Stack.Screen name={ProfileStackScreenNames.Relations} component={RelationsScreen} initialParams={{ userId: '' }} />
      <Stack.Screen name={ProfileStackScreenNames.EditProfile} component={EditProfileScreen} />
    </Stack.Navigator>
  );
}
