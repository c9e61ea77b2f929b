/*
 * Takes one user name, checks it and sends it with the Apple sign-in data held in the store. A
 * press runs the form's `submit`: failed rules go to a notice, an empty name gets its own check,
 * and a valid one is merged with `appleData` and passed to `appleSignup`. The result leads to
 * profile creation or to an error notice. `appleData` must be in the store before the button is
 * pressed, since the screen reads it but does not obtain it.
 */
import { StyleSheet, View } from 'react-native';

import { isHandledFailure, showErrorSnackbar, SnackbarDuration } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { getGlobal, usePromise } from '../../../store';
import { Colors, CustomHeader, IconizedButton, icons, InputType, KivTextInputField, ScreenContainer, spacingSizes } from '../../../ui';
import { appleSignup, type AppleSignupData } from '../services/appleSignup';
import { APPLE_USERNAME_CONSTRAINT, buildValidatorFromConstraints, FieldTableForm, useFieldTableForm, type ValidationFailures } from '../validation';
import { isTooManyAttempts, showTooManyAttempts } from './showAccountRequestFailure';

interface AppleSignupValues {
  username: string;
}

const APPLE_BUTTON_HEIGHT = 48;
const validateAppleSignup = buildValidatorFromConstraints({ username: APPLE_USERNAME_CONSTRAINT });

/** The rules' messages in rule order, as one notice. */
function showUsernameRules(failures: ValidationFailures): void {
  showErrorSnackbar((failures.username ?? []).join(','), SnackbarDuration.LONG);
}

// The rules let a missing value through, but this screen needs a name: an empty field breaks both
// the presence and the pattern of a user name.
const EMPTY_USERNAME_FAILURES: ValidationFailures = {
  username: [formatMessage(messages.error_emptyAppleUsernameField), formatMessage(messages.error_login)],
};

function showAppleSignupFailure(failure: unknown): void {
  // This check comes first: a failure it recognises gets no notice here. Of the rest, too many
  // attempts gets its own text and the others a general one.
  if (isHandledFailure(failure)) return;
  if (isTooManyAttempts(failure)) showTooManyAttempts();
  else showErrorSnackbar(formatMessage(messages.error_appleSignupService), SnackbarDuration.LONG);
}

/** Completes an Apple sign-in that came without an e-mail address: the member chooses a user name. */
export function AppleSignupScreen() {
  const appleForm = useFieldTableForm<AppleSignupValues>('AppleSignupForm', validateAppleSignup);
  const { request: signUp, loading } = usePromise(appleSignup, [], {
    onSuccess: (signedUp) => {
      // A falsy result is not an error but does not count as signed up either, so the screen stays
      // open.
      if (signedUp) Coordinator.goToCreateProfile();
    },
    onError: showAppleSignupFailure,
  });

  // `submit` calls the first function with the values when the rules pass, and `showUsernameRules`
  // with the failures when they do not.
  const onSignUp = () =>
    appleForm.submit(({ username }) => {
      if (!username) {
        showUsernameRules(EMPTY_USERNAME_FAILURES);
        return;
      }
      // Read at the press and not at render, so the request carries the token stored at that
      // moment.
      const appleData = getGlobal().appleData as AppleSignupData;
      // `name` comes last so that the typed name wins over one already in `appleData`.
      signUp({ ...appleData, name: username });
    }, showUsernameRules);

  return (
    <ScreenContainer testID="apple-signup-screen">
      <CustomHeader
        label={formatMessage(messages.apple_signup)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
      />
      <FieldTableForm handle={appleForm}>
        <KivTextInputField name="username" type={InputType.Free} labelText={formatMessage(messages.signup_username)} testID="apple-signup-username" />
      </FieldTableForm>
      <View style={styles.button}>
        <IconizedButton
          label={formatMessage(messages.apple_signup)}
          icon={icons.appleLogoWhite}
          onClick={() => void onSignUp()}
          isLoading={loading}
          spinnerColor={Colors.primaryOrange}
          height={APPLE_BUTTON_HEIGHT}
          backgroundColor={Colors.primaryBlack}
          labelColor={Colors.primaryWhite}
          testID="apple-signup-button"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: APPLE_BUTTON_HEIGHT, justifyContent: 'center', margin: spacingSizes.mediumSpacing },
});
