import { failureMessage, getDetailedErrorMessage, isHandledFailure, showErrorSnackbar } from '../../../api';
import { recordError } from '../../../platform/crashReporter';

/** Records a background failure and shows the given notice, unless the pipeline already told the member. */
export function reportFailure(failure: unknown, note: string, notice?: string): void {
  recordError(failure, note);
  if (!isHandledFailure(failure)) showErrorSnackbar(notice ?? getDetailedErrorMessage(failureMessage(failure)));
}
