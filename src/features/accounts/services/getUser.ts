import type { ApiSuccess } from '../../../../contract/common';
import type { User as WireUser } from '../../../../contract/members';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { buildEntityState, getEntityGlobal, getGlobal, setGlobal } from '../../../store';
import type { User } from './User';

/**
 * Refreshes a member's record with the server's, keeping the relation lists loaded so far. A failure is
 * reported and the store stays as it was. Some callers pass a second argument; it has no effect.
 */
export async function getUser(userId: string, _ignored?: unknown): Promise<void> {
  try {
    const { data } = await new UserEndpoints(HttpMethods.GET, encodeURIComponent(userId)).execute<ApiSuccess<WireUser>>();
    const stored = getEntityGlobal({ user: true }, data.id).user;
    const record: User = {
      ...data,
      followingUsersIds: stored?.followingUsersIds ?? [],
      followersIds: stored?.followersIds ?? [],
    };
    const userIds = getGlobal().userIds ?? [];
    await setGlobal({
      ...buildEntityState({ user: record }, data.id),
      userIds: userIds.includes(data.id) ? userIds : [...userIds, data.id],
    });
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter dados de outro usuário');
  }
}
