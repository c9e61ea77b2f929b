import type { UpdateBioBody } from '../../../../contract/members';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';

/** Sends the member's new description; a failure is reported and the caller goes on. */
export async function updateBio(body: UpdateBioBody): Promise<void> {
  try {
    await new UserEndpoints(HttpMethods.POST, 'me/update/bio', body).execute();
  } catch (failure) {
    reportFailure(failure, 'Erro ao atualizar a bio do perfil');
  }
}
