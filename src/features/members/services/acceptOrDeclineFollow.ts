import { HttpMethods, RelationsEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';
import { ownCountsMoved, signedInMember, withRelation } from './followState';

// Requesters whose answer is on its way: a second tap on the row sends nothing.
const answering = new Set<string>();

/**
 * Answers a follow request addressed to the signed-in member; the requester's record stays as it is.
 * Gives whether the answer went through.
 */
export async function acceptOrDeclineFollow(userId: string, accept: boolean): Promise<boolean> {
  if (answering.has(userId)) return false;
  answering.add(userId);
  try {
    await new RelationsEndpoints(HttpMethods.POST, accept ? 'accept-follower' : 'decline-follower', { userId }).execute();
  } catch (failure) {
    reportFailure(failure, 'Erro ao aceitar/recusar seguidor', formatMessage(messages.error_acceptFollower));
    return false;
  } finally {
    answering.delete(userId);
  }
  const requests = getGlobal().myFollowRequestsIds ?? [];
  const values: GlobalState = { myFollowRequestsIds: requests.filter((id) => id !== userId), ...(accept ? ownCountsMoved('followersCount', 1) : {}) };
  // The accepted member heads the own followers list, which the count now includes.
  const ownKey = entityKey('user', signedInMember()?.id ?? '');
  const own = values[ownKey];
  if (accept && own) values[ownKey] = withRelation(own, 'followersIds', userId, true);
  await setGlobal(values);
  return true;
}
