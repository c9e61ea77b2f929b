/*
 * Fetches the signed-in member's profile and writes it in one store update under two keys:
 * userInfo, and the entity record for the member's id. finishSignIn awaits it before fetching the
 * categories.
 */
import type { ApiSuccess } from '../../../../contract/common';
import type { OwnProfile } from '../../../../contract/members';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { buildEntityState, setGlobalAndPersist } from '../../../store';
import { accountRecord, ConnectionStatusType, type User } from './User';

/** Fetches the signed-in member's own record; a failure is reported and the caller goes on. */
export async function getProfile(): Promise<void> {
  try {
    const { data } = await new UserEndpoints(HttpMethods.GET, 'me/profile').execute<ApiSuccess<OwnProfile>>();
    // accountRecord does not copy these three fields, and it starts both relation lists empty, so
    // lists loaded earlier are replaced here.
    const userInfo: User = { ...accountRecord(data), bio: data.bio, postsCount: data.postsCount, recipesCount: data.recipesCount };
    const ownRecord: User = { ...userInfo, connectionStatus: ConnectionStatusType.none };
    await setGlobalAndPersist({
      userInfo,
      userEmail: data.email,
      ...buildEntityState({ user: ownRecord }, data.id),
    });
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter perfil pessoal da conta do usuário');
  }
}
