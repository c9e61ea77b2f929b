import { forgetKeptRequests, forgetMemberAnswers } from '../../../api';
import { clearSavedMedia } from '../../../platform/savedMedia';

/**
 * Drops what the device kept of a member for reading offline: answers, pictures and the likes and
 * favourites waiting for the network. Nothing of theirs, a private account's posts included, may open
 * for whoever signs in next.
 */
export async function forgetOfflineCopies(): Promise<void> {
  await Promise.all([forgetMemberAnswers(), forgetKeptRequests(), clearSavedMedia()]);
}
