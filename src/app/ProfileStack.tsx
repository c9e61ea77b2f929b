import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../features/accounts';
import {
  EditProfileScreen,
  ProfileScreen,
  RelationsScreen,
  ReportProblemScreen,
  SettingsScreen,
} from '../features/profile';
import { ProfileStackScreenNames } from '../navigation/routeNames';
import type { ProfileStackParamList } from '../navigation/routeParams';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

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
