import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isHandledFailure, showErrorSnackbar, showMessageSnackbar, SnackbarDuration } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import type { AuthStackParamList } from '../../../navigation/routeParams';
import { visitStorage } from '../../../platform/visitStorage';
import { usePromise } from '../../../store';
import {
  BodyText,
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  icons,
  InputType,
  KivTextInputField,
  PersonalizedAwareScrollView,
  SpacedButtonComponent,
  spacingSizes,
} from '../../../ui';
import { finishSignIn } from '../services/finishSignIn';
import { changePassword } from '../services/passwordRecovery';
import {
  buildValidatorFromConstraints,
  FieldTableForm,
  FormCompletenessValidator,
  PASSWORD_CONSTRAINT,
  useFieldTableForm,
  type ValidationFailures,
} from '../validation';
import { isTooManyAttempts, showTooManyAttempts } from './showAccountRequestFailure';

interface ResetPasswordValues {
  verificationCode: string;
  password: string;
}

/**
 * Only the password has a constraint. The code just has to be filled in, which the completeness
 * check sees to; whether it is right is decided by the request.
 */
const validateReset = buildValidatorFromConstraints({ password: PASSWORD_CONSTRAINT });
const REQUIRED_FIELDS = ['verificationCode', 'password'] as const;

/**
 * The order decides what the member reads: handled failures stay silent, too many attempts has its
 * own notice, and whatever is left is reported as an invalid code. At most one notice comes from
 * here.
 */
function showResetFailure(failure: unknown): void {
  if (isHandledFailure(failure)) return;
  if (isTooManyAttempts(failure)) showTooManyAttempts();
  else showErrorSnackbar(formatMessage(messages.error_invalidCode), SnackbarDuration.LONG);
}

const RESET_EMAIL_KEY = 'resetPassword.email';

/** The member's new password tells what the rules want of it. */
function showPasswordRules(failures: ValidationFailures): void {
  // Only the first broken rule is shown, even when the password breaks several. With no entry for
  // the password the list is empty, first is undefined and the general text takes over.
  const [first] = failures.password ?? [];
  showErrorSnackbar(first ?? formatMessage(messages.error_invalidCode), SnackbarDuration.LONG);
}

/**
 * The notice goes out before the sign-in is finished, so it tells of the changed password whatever
 * finishSignIn comes to.
 */
async function signInAfterReset(): Promise<void> {
  showMessageSnackbar(formatMessage(messages.redefinePassword_passwordRedefinedSuccessfully), SnackbarDuration.SHORT);
  await finishSignIn();
}

/** Sets a new password with the code sent by e-mail, and signs the member in with it. */
export function ResetPasswordScreen() {
  const insets = useSafeAreaInsets();
  const given = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>().params?.email;
  // The address the code went to is kept for the visit, not in the screen's address: a reload of the
  // screen still knows it, and the code in the mail still works.
  const [email] = useState(() => {
    // Kept at once, not after the first paint: a reload may come before that.
    if (given) visitStorage.set(RESET_EMAIL_KEY, given);
    return given ?? visitStorage.get<string>(RESET_EMAIL_KEY) ?? '';
  });
  const resetForm = useFieldTableForm<ResetPasswordValues>('ResetPasswordForm', validateReset);
  const { request: confirm, loading } = usePromise(changePassword, [], {
    onSuccess: () => {
      // The screen stays beneath the member's tabs: neither the code nor the new password stays in it.
      resetForm.form.reset({ verificationCode: '', password: '' });
      void signInAfterReset();
    },
    onError: showResetFailure,
  });

  const onConfirm = () => resetForm.submit(({ verificationCode, password }) => confirm(email, verificationCode.trim(), password), showPasswordRules);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="reset-password-screen">
      <CustomHeader
        label={formatMessage(messages.redefinePassword_headerTitle)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
      />
      <PersonalizedAwareScrollView scrollStatus={false}>
        <FieldTableForm handle={resetForm}>
          <BodyText style={styles.greeting}>
            {`${formatMessage(messages.redefinePassword_hello)} ${email}, ${formatMessage(messages.redefinePassword_choosePassword)}`}
          </BodyText>
          {/* The server answers alike whether or not the address has an account, and so does the app. */}
          <BodyText style={styles.greeting}>{formatMessage(messages.redefinePassword_codeSentIfAccount)}</BodyText>
          <KivTextInputField
            name="verificationCode"
            type={InputType.Free}
            labelText={formatMessage(messages.redefinePassword_verificationCode)}
            testID="reset-password-code"
          />
          <KivTextInputField
            name="password"
            type={InputType.Password}
            autoComplete="new-password"
            labelText={formatMessage(messages.redefinePassword_newPassword)}
            testID="reset-password-password"
          />
          <View style={styles.confirm}>
            <FormCompletenessValidator requiredFields={REQUIRED_FIELDS}>
              {(isIncomplete) => (
                <SpacedButtonComponent
                  text={formatMessage(messages.redefinePassword_confirmButtonLabel)}
                  onClick={() => void onConfirm()}
                  isEnabled={!isIncomplete}
                  isLoading={loading}
                  spinnerColor={Colors.primaryOrange}
                  textEnabledColor={Colors.primaryWhite}
                  testID="reset-password-confirm"
                />
              )}
            </FormCompletenessValidator>
          </View>
        </FieldTableForm>
      </PersonalizedAwareScrollView>
    </View>
  );
}

/**
 * The confirm area reserves the button's height and its margins, so swapping in the loading
 * indicator does not shift the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryWhite },
  greeting: { marginHorizontal: spacingSizes.mediumSpacing, marginTop: spacingSizes.mediumLargeSpacing, color: Colors.grayBlue },
  confirm: { minHeight: DEFAULT_BUTTON_HEIGHT + 2 * spacingSizes.mediumSmallSpacing, justifyContent: 'center', marginTop: spacingSizes.mediumSpacing },
});
