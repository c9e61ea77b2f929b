import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AppleSignupScreen,
  CreateProfileScreen,
  ForgotPasswordScreen,
  LoginScreen,
  OnboardingScreen,
  ResetPasswordScreen,
  SignupScreen,
} from '../features/accounts';
import { AuthStackScreenNames } from '../navigation/routeNames';
import type { AuthStackParamList } from '../navigation/routeParams';
import { PublicTabs } from './PublicTabs';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Where a visitor starts, and where signing in and signing up happen. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={AuthStackScreenNames.PublicFeed} component={PublicTabs} />
      <Stack.Screen name={AuthStackScreenNames.Login} component={LoginScreen} />
      <Stack.Screen name={AuthStackScreenNames.Signup} component={SignupScreen} />
      <Stack.Screen name={AuthStackScreenNames.PasswordRecovery} component={ForgotPasswordScreen} />
      <Stack.Screen name={AuthStackScreenNames.ResetPassword} component={ResetPasswordScreen} />
      <Stack.Screen name={AuthStackScreenNames.CreateProfile} component={CreateProfileScreen} />
      <Stack.Screen name={AuthStackScreenNames.Onboarding} component={OnboardingScreen} />
      <Stack.Screen name={AuthStackScreenNames.AppleSignup} component={AppleSignupScreen} />
    </Stack.Navigator>
  );
}
