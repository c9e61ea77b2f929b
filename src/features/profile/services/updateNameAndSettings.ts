import type { UpdateProfileBody } from '../../../../contract/members';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { getGlobal, setGlobal } from '../../../store';
import { updateUserGlobal } from '../../accounts';

/**
 * Sends the member's display name and takes it into the own records. A failure is recorded and told
 * once; the result says whether the name was saved.
 */
export async function updateNameAndSettings(name: string): Promise<boolean> {
  try {
    const body: UpdateProfileBody = { name };
    await new UserEndpoints(HttpMethods.POST, 'me/update/profile', body).execute();
  } catch (failure) {
    reportFailure(failure, 'Erro ao atualizar dados da conta');
    return false;
  }
  const userInfo = getGlobal().userInfo;
  if (userInfo) await setGlobal({ userInfo: { ...userInfo, name } });
  await updateUserGlobal(name);
  return true;
}
