import type { SignOutBody } from '../../../../contract/accounts';
import { HttpMethods, UserEndpoints } from '../../../api';
import { getGlobal } from '../../../store';

/**
 * Asks the server to revoke the session held now, so a copy of the token stops working too. Nobody waits
 * for it and its failure is ignored: signing out on the device never depends on the server.
 */
export function endServerSession(): void {
  const { accessToken, refreshToken } = getGlobal();
  if (typeof accessToken !== 'string' || accessToken === '') return;
  const body: SignOutBody = typeof refreshToken === 'string' && refreshToken !== '' ? { refreshToken } : {};
  // The token is read into the request's headers here, before the sign-out drops it from the store.
  new UserEndpoints(HttpMethods.POST, 'logout', body).executeSilently().catch(() => undefined);
}
