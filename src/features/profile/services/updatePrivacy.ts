import type { UpdatePrivacyBody } from '../../../../contract/members';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { buildEntityState, getEntityGlobal, getGlobal, type GlobalState, setGlobalAndPersist } from '../../../store';
import type { AccountType } from '../../accounts';

/**
 * Makes the account private or public and takes the new type into the own records. A failure is
 * recorded and told once; the result says whether the type was saved.
 */
export async function updatePrivacy(accountType: AccountType): Promise<boolean> {
  try {
    const body: UpdatePrivacyBody = { privacy: accountType };
    await new UserEndpoints(HttpMethods.POST, 'me/update/privacy', body).execute();
  } catch (failure) {
    reportFailure(failure, 'Erro ao atualizar privacidade');
    return false;
  }
  const userInfo = getGlobal().userInfo;
  if (!userInfo) return true;
  const changes: GlobalState = { userInfo: { ...userInfo, accountType } };
  const own = getEntityGlobal({ user: true }, userInfo.id).user;
  if (own) Object.assign(changes, buildEntityState({ user: { ...own, accountType } }, userInfo.id));
  // Kept on the device too: the editor starts from the stored type, and a stale one would turn the
  // account back at the next save.
  await setGlobalAndPersist(changes);
  return true;
}
