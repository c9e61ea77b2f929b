/*
 * Registers a new account and leads on to profile creation. The form starts from whatever address
 * and user name were kept for this visit, and a subscription writes them back as they change. A
 * successful signup blanks the password, drops the kept values and moves on, in that order. Each
 * time the screen gains focus it also checks for an access token and sends a signed-in member to
 * the home feed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { visitStorage } from '../../../platform/visitStorage';
import { getGlobal, usePromise } from '../../../store';
import {
  BUTTON_SIGNUP_TOP_SPACE,
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  icons,
  InputType,
  KivButton,
  PersonalizedAwareScrollView,
  spacingSizes,
} from '../../../ui';
import { OtherFormPrompt } from '../components/OtherFormPrompt';
import { signup } from '../services/signup';
import { InputForm, type SignupForm, useSignupForm } from '../validation';
import { showAccountRequestFailure } from './showAccountRequestFailure';

/**
 * The read, the write and the removal all go through this one key.
 */
const TYPED_KEY = 'signup.typed';

/** Creates an account by e-mail address, user name and password, then opens profile creation. */
export function SignupScreen() {
  const insets = useSafeAreaInsets();
  // What was typed is kept for the visit, so a reload keeps it; never the password.
  const [typed] = useState(() => visitStorage.get<SignupForm>(TYPED_KEY));
  // On a first visit nothing is kept, and the form is given undefined instead of starting values.
  const form = useSignupForm(typed);
  useEffect(() => {
    // Given a callback, watch subscribes to changes without redrawing the screen. Only the address
    // and the user name are picked out of the values, which is what keeps the password out of
    // storage.
    const watching = form.watch(({ email, username }) => visitStorage.set(TYPED_KEY, { email, username }));
    // Ends the subscription when the screen unmounts, so a discarded form no longer writes to the
    // storage.
    return () => watching.unsubscribe();
  }, [form]);
  const { request: register, loading } = usePromise(signup, [], {
    onSuccess: () => {
      // Back from profile creation returns here, signed in: the password is not kept on the screen.
      form.resetField('password', { defaultValue: '' });
      // Has to come after the password reset: that reset is itself a change to the form, and the
      // watcher can answer it by writing the address and user name again.
      visitStorage.remove(TYPED_KEY);
      Coordinator.goToCreateProfile();
    },
    onError: showAccountRequestFailure,
  });

  // Back from profile creation lands here with the account already made: the form would only offer to
  // make it again ("This email is already in use."), so the member goes on into the app instead.
  useFocusEffect(
    useCallback(() => {
      // The token is read from the store at the moment of focus, so it is up to date even though
      // the callback is memoised with no dependencies. The memoising is needed because
      // useFocusEffect runs again whenever its callback changes. On a first visit there is no
      // token and the form stays.
      if (getGlobal().accessToken) Coordinator.goToHome();
    }, []),
  );

  // The order is user name, address, password, while the form shows the address first. All three
  // are strings, so the compiler would not notice two of them swapped.
  const onRegister = form.handleSubmit(({ username, email, password }: SignupForm) => register(username ?? '', email ?? '', password ?? ''));

  // Both the header arrow and the sign-in prompt at the foot go back one screen, so no second
  // sign-in screen is stacked on top.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="signup-screen">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <CustomHeader
        label={formatMessage(messages.signUpScreen_titleText)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
      />
      <PersonalizedAwareScrollView>
        <FormProvider {...form}>
          <InputForm
            name="email"
            type={InputType.Email}
            labelText={formatMessage(messages.kivTextInput_email_label)}
            placeholder={formatMessage(messages.kivTextInput_email_placeholder)}
            testID="signup-email"
          />
          <InputForm
            name="username"
            type={InputType.Free}
            labelText={formatMessage(messages.signup_username)}
            placeholder={formatMessage(messages.kivTextInput_username_placeholder)}
            testID="signup-username"
          />
          <InputForm
            name="password"
            type={InputType.Password}
            autoComplete="new-password"
            helperText={formatMessage(messages.signUpScreen_helperText)}
            testID="signup-password"
          />
        </FormProvider>
        <View style={styles.register}>
          <KivButton
            text={formatMessage(messages.signUpScreen_registerBtn)}
            onClick={() => void onRegister()}
            isLoading={loading}
            spinnerColor={Colors.primaryOrange}
            textEnabledColor={Colors.primaryWhite}
            testID="signup-register"
          />
        </View>
        <OtherFormPrompt
          question={formatMessage(messages.signUpScreen_loginMessage)}
          linkText={formatMessage(messages.signUpScreen_btnGoToLogin)}
          onPress={Coordinator.goBack}
          testID="signup-go-to-login"
        />
      </PersonalizedAwareScrollView>
    </View>
  );
}

/**
 * The register row has a minimum height of one button and may grow beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryWhite },
  register: {
    minHeight: DEFAULT_BUTTON_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: spacingSizes.mediumSpacing,
    marginTop: BUTTON_SIGNUP_TOP_SPACE,
  },
});
