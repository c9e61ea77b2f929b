/*
 * Collects an e-mail address and asks for a recovery code to be sent to it. A valid submit passes
 * the address to the wrapped request, which resolves with that same address, and the success
 * callback carries it on to the screen where the new password is set. Failures stay on this
 * screen, and just the one for too many attempts is told to the member.
 */
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { usePromise } from '../../../store';
import {
  BodyText,
  CaptionText,
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  icons,
  images,
  InputType,
  PersonalizedAwareScrollView,
  SpacedButtonComponent,
  spacingSizes,
} from '../../../ui';
import { requestPasswordRecovery } from '../services/passwordRecovery';
import { type ForgotPasswordForm, InputForm, useForgotPasswordForm } from '../validation';
import { isTooManyAttempts, showTooManyAttempts } from './showAccountRequestFailure';

/**
 * Used for both width and height, so the picture is drawn in a square.
 */
const PICTURE_SIZE = 160;

/**
 * Asks for a verification code by e-mail: "I forgot my password" on the sign-in screen, and "Change
 * password" in the settings.
 */
export function ForgotPasswordScreen() {
  // The root is a plain View rather than a ScreenContainer, so the top inset is added by hand
  // below to keep the header clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  // The handle is spread into FormProvider below, which is how the e-mail input, given only its
  // name, reaches this form's state.
  const form = useForgotPasswordForm();
  // The request is wrapped because onSuccess receives what the promise resolves with, and
  // goToChangePassword needs the address there.
  const { request: send, loading } = usePromise(
    async (email: string) => {
      await requestPasswordRecovery(email);
      // Reached only when the recovery request did not throw, so the next screen never opens after
      // a refused one.
      return email;
    },
    [],
    {
      onSuccess: Coordinator.goToChangePassword,
      // An unknown address is answered as a member's is; of the refusals, waiting is the one thing the
      // member has to know.
      onError: (failure) => {
        if (isTooManyAttempts(failure)) showTooManyAttempts();
      },
    },
  );

  // handleSubmit runs this callback only once the form's validation has passed. The fallback to an
  // empty string is there because the form type lets the address be absent, while send takes a
  // string.
  const onSend = form.handleSubmit(({ email }: ForgotPasswordForm) => send(email ?? ''));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="password-recovery-screen">
      <CustomHeader
        label={formatMessage(messages.passwordRecovery_headerTitle)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
      />
      <PersonalizedAwareScrollView scrollStatus={false}>
        <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
          <images.forgotPasswordImage width={PICTURE_SIZE} height={PICTURE_SIZE} />
        </View>
        <BodyText style={styles.centred}>{formatMessage(messages.passwordRecovery_cardText)}</BodyText>
        <FormProvider {...form}>
          <InputForm name="email" type={InputType.Email} labelText={formatMessage(messages.kivTextInput_email_label)} testID="password-recovery-email" />
        </FormProvider>
        <CaptionText style={[styles.centred, styles.instruction]}>{formatMessage(messages.passwordRecovery_instruction)}</CaptionText>
        <View style={styles.send}>
          <SpacedButtonComponent
            text={formatMessage(messages.passwordRecovery_send)}
            onClick={() => void onSend()}
            isLoading={loading}
            spinnerColor={Colors.primaryOrange}
            textEnabledColor={Colors.primaryWhite}
            borderColor={Colors.primaryOrange}
            testID="password-recovery-send"
          />
        </View>
      </PersonalizedAwareScrollView>
    </View>
  );
}

/**
 * The send row has a minimum height, not a fixed one: one button plus a gap above and below, with
 * room to grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryWhite },
  picture: { alignItems: 'center', marginVertical: spacingSizes.mediumLargeSpacing },
  centred: { textAlign: 'center', marginHorizontal: spacingSizes.mediumLargeSpacing },
  instruction: { color: Colors.blueishGrey, marginTop: spacingSizes.smallSpacing },
  send: { minHeight: DEFAULT_BUTTON_HEIGHT + 2 * spacingSizes.mediumSmallSpacing, justifyContent: 'center', marginTop: spacingSizes.mediumSpacing },
});
