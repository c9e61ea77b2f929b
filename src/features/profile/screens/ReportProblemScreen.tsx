/*
 * Shows a form with a category dropdown and a description field and sends both as a problem
 * report. The route may carry the content of a card, which is passed on to the request as it came.
 * The form handle gathers the values by field name, and the button stays disabled while the
 * completeness check finds one missing. Submitting awaits the service: success thanks the member
 * and goes to the home screen, while a failure leaves the screen open, because the service has
 * already reported it.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DESCRIPTION_MAX_LENGTH } from '../../../../contract/limits';
import { showSuccessSnackbar } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator, type ReportProblemParams } from '../../../navigation';
import {
  BodyText,
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  H2Text,
  icons,
  InputType,
  KivButton,
  KivTextInputField,
  PersonalizedAwareScrollView,
  ScreenContainer,
  spacingSizes,
} from '../../../ui';
import { FieldTableForm, FormCompletenessValidator, useFieldTableForm } from '../../accounts';
import { DropdownSelectorField } from '../report/DropdownSelectorField';
import { type DropdownOption, type ReportType, reportTypeOptions } from '../report/ReportType';
import { reportProblem } from '../services/reportProblem';

/**
 * The keys must equal the `name` props of the two fields and the entries of `REQUIRED_FIELDS`,
 * since `send` takes the submitted values apart by these names.
 */
interface ReportValues {
  /**
   * Holds the whole chosen option; `send` passes just its `id` to the service.
   */
  problemType: DropdownOption<ReportType>;
  description: string;
}

/**
 * Both fields block sending while empty. `as const` keeps the names as literals instead of
 * widening them to `string`.
 */
const REQUIRED_FIELDS = ['problemType', 'description'] as const;
const DESCRIPTION_HEIGHT = 64;

/** A problem for the makers, or a card's content, with a category and a description. */
export function ReportProblemScreen() {
  // Params are optional: the settings entry opens this screen without arguments, and then
  // `reportedContent` is undefined and the request body has no such key.
  const { params } = useRoute() as { params?: ReportProblemParams };
  const reportedContent = params?.reportedContent;
  const reportForm = useFieldTableForm<ReportValues>('reportForm');
  // Covers the time the request is under way and feeds the button's spinner.
  const [isSending, setSending] = useState(false);

  const send = () =>
    reportForm.submit(async ({ problemType, description }) => {
      setSending(true);
      const { success } = await reportProblem(problemType.id, description, reportedContent);
      // Runs before the outcome is read, so the spinner stops on success and on failure alike. No
      // `finally` is needed for a failed request, because `reportProblem` catches it and answers
      // `success: false`.
      setSending(false);
      // Without this return a failed report would still thank the member and leave the form.
      if (!success) return;
      showSuccessSnackbar(formatMessage(messages.reportProblem_thankYou));
      Coordinator.goToHome();
    });

  return (
    <ScreenContainer testID="report-problem-screen">
      <CustomHeader
        label={formatMessage(messages.settings_report)}
        leftIcon={icons.close}
        leftIconLabel={formatMessage(messages.header_closeTitle)}
        onPressLeftIcon={() => Coordinator.goBack()}
      />
      <PersonalizedAwareScrollView scrollStatus={false}>
        <FieldTableForm handle={reportForm}>
          <View style={styles.content}>
            <H2Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {formatMessage(messages.reportProblem_whatsWrong)}
            </H2Text>
            <BodyText style={styles.explanation}>{formatMessage(messages.reportProblem_selectItem)}</BodyText>
            <DropdownSelectorField
              name="problemType"
              options={reportTypeOptions()}
              placeholder={formatMessage(messages.reportProblem_categoryPlaceholder)}
              testID="report-category"
            />
            <H2Text style={[styles.heading, styles.detailsHeading]} accessibilityRole="header" aria-level={2}>
              {formatMessage(messages.reportProblem_details)}
            </H2Text>
            <BodyText style={styles.explanation}>{formatMessage(messages.reportProblem_detailsDescription)}</BodyText>
            <KivTextInputField
              name="description"
              type={InputType.Free}
              multiline
              height={DESCRIPTION_HEIGHT}
              placeholder={formatMessage(messages.reportProblem_detailsPlaceholder)}
              maxLength={DESCRIPTION_MAX_LENGTH}
              fieldMarginVertical={0}
              fieldMarginHorizontal={0}
              testID="report-description"
            />
          </View>
          <View style={styles.send}>
            <FormCompletenessValidator requiredFields={REQUIRED_FIELDS}>
              {(isIncomplete) => (
                <KivButton
                  text={formatMessage(messages.send)}
                  onClick={() => void send()}
                  isEnabled={!isIncomplete}
                  isLoading={isSending}
                  spinnerColor={Colors.primaryOrange}
                  enabledBackgroundColor={Colors.vividOrange}
                  disabledBackgroundColor={Colors.secondaryGrey}
                  textEnabledColor={Colors.primaryWhite}
                  textDisabledColor={Colors.blueishGrey}
                  testID="report-send"
                />
              )}
            </FormCompletenessValidator>
          </View>
        </FieldTableForm>
      </PersonalizedAwareScrollView>
    </ScreenContainer>
  );
}

/**
 * `detailsHeading` comes after `heading` in the style array, so its top margin replaces the one
 * from `heading`.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacingSizes.mediumSpacing },
  heading: { color: Colors.charcoalGrey, marginTop: spacingSizes.mediumSpacing },
  detailsHeading: { marginTop: spacingSizes.largeSpacing },
  explanation: { color: Colors.blueishGrey, marginVertical: spacingSizes.smallSpacing },
  send: {
    minHeight: DEFAULT_BUTTON_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: spacingSizes.mediumSpacing,
    marginVertical: spacingSizes.mediumLargeSpacing,
  },
});
