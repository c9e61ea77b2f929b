/*
 * Fetches one page of follow requests, files members not yet known as user records and adds the
 * ids to the stored lists in a single write. The caller gets the page with its last id, or
 * undefined after a reported failure.
 */
import type { ApiSuccess } from '../../../../contract/common';
import type { FollowRequestsAnswer } from '../../../../contract/relations';
import { HttpMethods, RelationsEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';
import { ConnectionStatusType } from '../../accounts';
import type { RelationsResult } from './getUserRelations';

/** A page of the follow requests addressed to the signed-in member. */
export async function getMyFollowRequests(cursor: string): Promise<RelationsResult | undefined> {
  try {
    const { data } = await new RelationsEndpoints(HttpMethods.GET, 'requests', undefined, { page: cursor }).execute<ApiSuccess<FollowRequestsAnswer>>();
    // Copied after the answer has arrived, so changes made during the wait are included and the
    // stored arrays are not altered in place.
    const userIds = [...(getGlobal().userIds ?? [])];
    const requests = [...(getGlobal().myFollowRequestsIds ?? [])];
    const values: GlobalState = {};
    for (const member of data) {
      // Members already known keep their records: they may hold more than a request row carries.
      if (!userIds.includes(member.id)) {
        userIds.push(member.id);
        values[entityKey('user', member.id)] = { ...member, connectionStatus: ConnectionStatusType.none };
      }
      // Stands outside the check above, because a member already known can still be a new
      // requester.
      if (!requests.includes(member.id)) requests.push(member.id);
    }
    await setGlobal({ ...values, myFollowRequestsIds: requests, userIds });
    return { list: data, lastId: data.at(-1)?.id ?? '' };
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter lista de seguidores', formatMessage(messages.error_getFollowRequests));
    return undefined;
  }
}
