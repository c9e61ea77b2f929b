import type { SuggestedMembers } from '../../../../contract/activity';
import type { ApiSuccess } from '../../../../contract/common';
import { HttpMethods, RelationsEndpoints } from '../../../api';
import { recordError } from '../../../platform/crashReporter';
import { entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';

/** Fetches the members suggested to follow into the store (`suggestedUserIds`); quiet when it fails. */
export async function getSuggestedMembers(): Promise<void> {
  try {
    const { data } = await new RelationsEndpoints(HttpMethods.GET, 'suggestions').executeSilently<ApiSuccess<SuggestedMembers>>();
    const values: GlobalState = { suggestedUserIds: data.users.map((user) => user.id) };
    for (const user of data.users) {
      const key = entityKey('user', user.id);
      // A record already held may carry more than a suggestion does (relation lists): the answer goes on top.
      values[key] = { ...(getGlobal()[key] ?? {}), ...user };
    }
    await setGlobal(values);
  } catch (failure) {
    // Suggestions are a help, not the screen's content: a failure leaves them out without a notice.
    recordError(failure, 'Erro ao obter sugestões de perfis');
  }
}
