import { showMessageSnackbar, STORE_LISTING_URL } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { openUrl } from '../../../platform/openUrl';

/** Opens the app's store page, where the member rates it; where it cannot be opened, says so. */
export async function rateApp(): Promise<void> {
  if (!(await openUrl(STORE_LISTING_URL))) showMessageSnackbar(formatMessage(messages.error_notAvailable));
}
