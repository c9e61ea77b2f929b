import { Coordinator } from '../../../navigation';
import { getGlobal } from '../../../store';
import { getCategories } from './getCategories';
import { getProfile } from './getProfile';

/**
 * What follows a token: the member's own record, then the recipe categories, then the home feed. Both
 * fetches report their own failures and never keep the member from home, unless the server ended the
 * session meanwhile: that sign-out has already opened the sign-in screen, and home would be empty.
 */
export async function finishSignIn(): Promise<void> {
  await getProfile();
  await getCategories();
  if (getGlobal().accessToken) Coordinator.goToHome();
}
