import { failureMessage, getDetailedErrorMessage, isHandledFailure, showErrorSnackbar } from '../../../api';
import { recordError } from '../../../platform/crashReporter';

/** Records a background failure and tells the member once, unless the pipeline already did. */
export function reportFailure(failure: unknown, note: string): void {
  recordError(failure, note);
  if (!isHandledFailure(failure)) showErrorSnackbar(getDetailedErrorMessage(failureMessage(failure)));
}
