import type { ApiSuccess } from '../../../../contract/common';
import type { HomeFeedAnswer } from '../../../../contract/feed';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { messages } from '../../../i18n';
import { setGlobal } from '../../../store';
import { mapFeedPage } from './mapFeedPage';

/**
 * Fetches a page of the home feed into the store: the first page replaces the list, a next page (after
 * `cursor`, the last entry's id) extends it. Never rejects; nothing when the request failed.
 */
export async function getFeed(loadMore = false, cursor?: string): Promise<HomeFeedAnswer | undefined> {
  try {
    const page = loadMore ? (cursor ?? '') : '';
    const { data } = await new UserEndpoints(HttpMethods.GET, 'feed', undefined, { page }).execute<ApiSuccess<HomeFeedAnswer>>();
    await setGlobal(mapFeedPage(data, 'feedIds', loadMore, true));
    return data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter feed', messages.error_feed);
    return undefined;
  }
}
