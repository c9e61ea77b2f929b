import { failureMessage, getDetailedErrorMessage, reportFailure } from '../../../api';
import { messages } from '../../../i18n';

/**
 * Reports a failed recipe request. The notice explains the server's text when the app knows it; any
 * other failure gets the general text rather than an empty bar.
 */
export function reportRecipeFailure(failure: unknown, note: string): void {
  reportFailure(failure, note, getDetailedErrorMessage(failureMessage(failure)) || messages.error_default_message);
}
