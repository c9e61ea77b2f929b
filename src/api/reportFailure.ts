import { messages } from '../i18n';
import { recordError } from '../platform/crashReporter';
import { getDetailedErrorMessage } from './getDetailedErrorMessage';
import { showErrorSnackbar } from './notices';
import { failureMessage, isHandledFailure } from './RequestFailure';

/**
 * Records a background failure and tells the member once, unless the pipeline already did. The notice
 * is the given text, or else what the server's text maps to.
 */
export function reportFailure(failure: unknown, note: string, notice?: string): void {
  recordError(failure, note);
  // A server text the app cannot explain still gets a notice with words in it, never an empty bar.
  if (!isHandledFailure(failure)) showErrorSnackbar(notice || getDetailedErrorMessage(failureMessage(failure)) || messages.error_default_message);
}
