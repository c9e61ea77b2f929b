import { failureMessage, getDetailedErrorMessage, isHandledFailure, RequestFailure, showErrorSnackbar, SnackbarDuration } from '../../../api';
import { formatMessage, messages } from '../../../i18n';

const TOO_MANY_REQUESTS = 429;

/** A refusal for too many attempts: the server asks the member to wait, whatever the screen. */
export function isTooManyAttempts(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.status === TOO_MANY_REQUESTS;
}

export function showTooManyAttempts(): void {
  showErrorSnackbar(formatMessage(messages.error_tooManyAttempts), SnackbarDuration.LONG);
}

/**
 * The notice for a refused account request: the server's reason in the member's words. A reason the
 * app does not know still gets a message, never an empty notice.
 */
export function showAccountRequestFailure(failure: unknown): void {
  // After a server fault or an ended session the pipeline has already told the member.
  if (isHandledFailure(failure)) return;
  if (isTooManyAttempts(failure)) {
    showTooManyAttempts();
    return;
  }
  const detail = getDetailedErrorMessage(failureMessage(failure));
  showErrorSnackbar(detail || formatMessage(messages.error_default_message), SnackbarDuration.LONG);
}
