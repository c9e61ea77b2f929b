import { HttpMethods, RelationsEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { logEvent } from '../../../platform/analytics';
import { entityKey, type GlobalState, setGlobal } from '../../../store';
import { AccountType, ConnectionStatusType } from '../../accounts';
import { ownCountsMoved, storedUser } from './followState';

/**
 * Follows a member: at once for a public account, as a request for a private one. Gives the new
 * connection status, or nothing when the server refused (the store is then unchanged).
 */
export async function followUser(userId: string): Promise<ConnectionStatusType | undefined> {
  try {
    await new RelationsEndpoints(HttpMethods.POST, 'follow', { userId }).execute();
  } catch (failure) {
    reportFailure(failure, 'Erro ao seguir usuário', formatMessage(messages.error_followUser));
    return undefined;
  }
  logEvent('followUser', { followedUserId: userId });
  const member = storedUser(userId) ?? { id: userId };
  let status = member.connectionStatus ?? ConnectionStatusType.none;
  if (member.accountType === AccountType.private) status = ConnectionStatusType.requestSent;
  else if (member.accountType === AccountType.public) status = ConnectionStatusType.following;
  // The own counts go first: when the member is the signed-in one's own record it must not be overwritten.
  const values: GlobalState = ownCountsMoved('followingCount', 1);
  values[entityKey('user', userId)] = { ...member, connectionStatus: status, followersCount: (member.followersCount ?? 0) + 1 };
  await setGlobal(values);
  return status;
}
