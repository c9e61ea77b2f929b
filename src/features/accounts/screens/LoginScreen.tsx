/*
 * Signs a member in from a login and a password. The form handle holds both values; submitting
 * validates them, and only values that pass go to the token request. Success blanks the password
 * and hands over to finishSignIn, while a rejection becomes a notice. The button and the keyboard
 * share one submit function, and both wait for the two fields to hold text.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { failureMessage, getDetailedErrorMessage, isHandledFailure, showErrorSnackbar, SnackbarDuration } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { usePromise } from '../../../store';
import {
  BodyText,
  Colors,
  DEFAULT_BUTTON_HEIGHT,
  InputType,
  KivButton,
  KivTextInputField,
  KivTextInputLoginMaskField,
  LabelButtonComponent,
  PersonalizedAwareScrollView,
  spacingSizes,
} from '../../../ui';
import { OtherFormPrompt } from '../components/OtherFormPrompt';
import { finishSignIn } from '../services/finishSignIn';
import { getAccessTokenRequest } from '../services/getAccessTokenRequest';
import { getLoginType } from '../services/getLoginType';
import {
  buildValidatorFromConstraints,
  FieldTableForm,
  FormCompletenessValidator,
  LOGIN_CONSTRAINT,
  PASSWORD_CONSTRAINT,
  useFieldTableForm,
} from '../validation';
import { LogoHeader } from './LogoHeader';

/**
 * These keys have to match the name props of the two fields, the constraint keys and
 * REQUIRED_FIELDS, since values are looked up by name.
 */
interface LoginValues {
  login: string;
  password: string;
}

/**
 * Runs on submit, apart from the completeness check that enables the button. A login such as
 * "chef_42" therefore enables the button but is refused when pressed.
 */
const validateLogin = buildValidatorFromConstraints({ login: LOGIN_CONSTRAINT, password: PASSWORD_CONSTRAINT });
/**
 * Shared by the button's completeness check and the keyboard handler, so both ask for the same
 * fields.
 */
const REQUIRED_FIELDS = ['login', 'password'] as const;

function showSignInFailure(failure: unknown): void {
  // After a server fault or an ended session the pipeline has already told the member.
  if (isHandledFailure(failure)) return;
  // The notice is the general sign-in sentence followed by the detail drawn from the failure,
  // joined by a space.
  const detail = getDetailedErrorMessage(failureMessage(failure));
  showErrorSnackbar(`${formatMessage(messages.error_signIn)} ${detail}`, SnackbarDuration.LONG);
}

/** Signs a member in by user name or e-mail address and opens the home feed. */
export function LoginScreen() {
  // One handle serves the fields, the submit, the direct read in the keyboard handler and the
  // password reset after success.
  const loginForm = useFieldTableForm<LoginValues>('LoginForm', validateLogin);
  // A visitor led here from somewhere (a heart, a tab that needs an account) gets a way back to it.
  const [cameFromSomewhere] = useState(Coordinator.canGoBack);
  // Read without useRoute: the screen is also drawn outside a navigator (tests, the kit's gallery).
  const isVisitorLimit = (useContext(NavigationRouteContext)?.params as { isVisitorLimit?: boolean } | undefined)?.isVisitorLimit === true;
  const { request: requestToken, loading } = usePromise(getAccessTokenRequest, [], {
    // A plain resetField would return to the field's default; passing an empty default makes sure
    // the field ends up blank. This happens before finishSignIn starts, so the password is gone
    // from the form whatever follows.
    onSuccess: () => {
      // The screen stays beneath the member's tabs, in the browser's history too: no password stays in it.
      loginForm.form.resetField('password', { defaultValue: '' });
      void finishSignIn();
    },
    onError: showSignInFailure,
  });

  // The first callback gets values that passed validation, the second runs when they did not. In
  // the second case nothing is sent, and the member sees the general sentence without saying which
  // field was refused. The login type is worked out from the same login that is sent.
  const enter = () =>
    loginForm.submit(
      ({ login, password }) => requestToken(login, password, getLoginType(login)),
      () => showErrorSnackbar(formatMessage(messages.error_signIn), SnackbarDuration.LONG),
    );

  // Enter in the password field does what the button does, once the button would be enabled.
  const enterFromKeyboard = () => {
    // The key can still be pressed while a request is running, so this stops a second one from
    // starting.
    if (loading) return;
    const values = loginForm.form.getValues();
    // An untouched field may be undefined, which counts as empty here. With login "chef42" and no
    // password, the second test compares '' with '' and fails, so the key does nothing. Spaces
    // count as text and are left to the validator.
    if (REQUIRED_FIELDS.every((field) => (values[field] ?? '') !== '')) void enter();
  };

  // The header gets a back handler only if there was somewhere to go back to when the screen was
  // first drawn; without one LogoHeader draws no back button. The visitor line depends on the
  // route parameter being exactly true.
  return (
    <View style={styles.screen} testID="login-screen">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <PersonalizedAwareScrollView>
        <FieldTableForm handle={loginForm}>
          <LogoHeader onPressBack={cameFromSomewhere ? Coordinator.goBack : undefined} />
          {isVisitorLimit && (
            <BodyText style={styles.visitorLimit} testID="visitor-limit">
              {formatMessage(messages.loginScreen_visitorLimit)}
            </BodyText>
          )}
          <KivTextInputLoginMaskField
            name="login"
            type={InputType.Email}
            labelText={formatMessage(messages.loginScreen_login)}
            placeholder={formatMessage(messages.loginScreen_loginPlaceholder)}
            testID="login-input"
          />
          <KivTextInputField
            name="password"
            type={InputType.Password}
            labelText={formatMessage(messages.loginScreen_password)}
            fieldMarginVertical={0}
            fieldMarginHorizontal={spacingSizes.mediumSpacing}
            onSubmit={enterFromKeyboard}
            testID="password-input"
          />
          <View style={styles.forgotPassword}>
            <LabelButtonComponent
              text={formatMessage(messages.loginScreen_forgotMyPassword)}
              onClick={Coordinator.goToPasswordRecovery}
              testID="forgot-password"
            />
          </View>
          <View style={styles.enter}>
            <FormCompletenessValidator requiredFields={REQUIRED_FIELDS}>
              {(isIncomplete) => (
                <KivButton
                  text={formatMessage(messages.loginScreen_enter)}
                  onClick={() => void enter()}
                  isEnabled={!isIncomplete}
                  isLoading={loading}
                  spinnerColor={Colors.primaryOrange}
                  textEnabledColor={Colors.primaryWhite}
                  testID="login-enter"
                />
              )}
            </FormCompletenessValidator>
          </View>
          <OtherFormPrompt
            question={formatMessage(messages.loginScreen_signUp)}
            linkText={formatMessage(messages.loginScreen_registerBtn)}
            onPress={Coordinator.goToSignup}
            testID="login-register"
          />
        </FieldTableForm>
      </PersonalizedAwareScrollView>
    </View>
  );
}

/**
 * The enter row keeps at least a button's height, so the prompt below it has a steady place.
 */
const styles = StyleSheet.create({
  visitorLimit: { marginHorizontal: spacingSizes.mediumSpacing, marginTop: spacingSizes.mediumSpacing, textAlign: 'center', color: Colors.charcoalGrey },
  screen: { flex: 1, backgroundColor: Colors.primaryWhite },
  forgotPassword: {
    alignItems: 'flex-end',
    marginHorizontal: spacingSizes.mediumSpacing,
    marginTop: spacingSizes.mediumSmallSpacing,
  },
  enter: {
    minHeight: DEFAULT_BUTTON_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: spacingSizes.mediumSpacing,
    marginTop: spacingSizes.largeSpacing,
  },
});
