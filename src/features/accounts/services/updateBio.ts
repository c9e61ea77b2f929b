import type { UpdateBioBody } from '../../../../contract/members';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';

/** Sends the member's new description; a failure is reported and the caller goes on. True when it was saved. */
export async function updateBio(body: UpdateBioBody): Promise<boolean> {
  try {
    await new UserEndpoints(HttpMethods.POST, 'me/update/bio', body).execute();
    return true;
  } catch (failure) {
    reportFailure(failure, 'Erro ao atualizar a bio do perfil');
    return false;
  }
}
