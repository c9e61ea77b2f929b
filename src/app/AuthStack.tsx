/*
 * Builds the native stack that holds the public tabs and the account screens. The tabs are
 * imported directly, while the account screens are wrapped by lazyScreen around dynamic imports,
 * and the whole stack shares one set of screen options. Names come from AuthStackScreenNames and
 * are checked against AuthStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStackScreenNames } from '../navigation/routeNames';
import type { AuthStackParamList } from '../navigation/routeParams';
import { lazyScreen } from './lazyScreen';
import { PublicTabs } from './PublicTabs';
import { stackScreenOptions } from './screenOptions';

/**
 * These wrappers are made once, at module level. Made inside AuthStack, each render would give
 * React a new component type, and an open screen would be remounted and lose its state. Each
 * loader picks the named export out of its module.
 */
const AppleSignupScreen = lazyScreen(() => import('../features/accounts/screens/AppleSignupScreen').then((module) => module.AppleSignupScreen));
const CreateProfileScreen = lazyScreen(() => import('../features/accounts/screens/CreateProfileScreen').then((module) => module.CreateProfileScreen));
const ForgotPasswordScreen = lazyScreen(() => import('../features/accounts/screens/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen));
const LoginScreen = lazyScreen(() => import('../features/accounts/screens/LoginScreen').then((module) => module.LoginScreen));
const OnboardingScreen = lazyScreen(() => import('../features/accounts/screens/OnboardingScreen').then((module) => module.OnboardingScreen));
const ResetPasswordScreen = lazyScreen(() => import('../features/accounts/screens/ResetPasswordScreen').then((module) => module.ResetPasswordScreen));
const SignupScreen = lazyScreen(() => import('../features/accounts/screens/SignupScreen').then((module) => module.SignupScreen));

/**
 * Kept outside the component for the same reason: a navigator created during render would be a new
 * type each time and would lose its routes.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Where a visitor starts, and where signing in and signing up happen. */
export function AuthStack() {
  // No initial route is named, so the first screen listed is the starting one; moving PublicFeed
  // down the list would change where a visitor begins.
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
