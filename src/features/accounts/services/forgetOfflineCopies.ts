import { forgetKeptRequests, forgetMemberAnswers } from '../../../api';
import { clearSavedMedia } from '../../../platform/savedMedia';

/**
 * Drops the answers a member read and the likes and favourites waiting for the network: what leads to
 * their content. Kept pictures stay: their addresses cannot be guessed and are known only from those
 * answers, and the pictures already drawn on screen would not be fetched (and kept) again.
 */
export async function forgetMemberCopies(): Promise<void> {
  await Promise.all([forgetMemberAnswers(), forgetKeptRequests()]);
}

/**
 * On sign-out, the pictures go too: nothing of the member's, a private account's posts included,
 * stays on the device for whoever uses it next.
 */
export async function forgetOfflineCopies(): Promise<void> {
  await Promise.all([forgetMemberCopies(), clearSavedMedia()]);
}
