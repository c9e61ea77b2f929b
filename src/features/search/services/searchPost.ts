import type { ApiSuccess } from '../../../../contract/common';
import type { TagFeedAnswer } from '../../../../contract/search';
import { HttpMethods, reportFailure, TagEndpoints } from '../../../api';
import { limiterInteraction } from '../../../lib';
import { entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';
import { postRecord } from '../../feed';
import { latestOnly } from './latestOnly';
import { saveNewRecentSearchItem } from './saveNewRecentSearchItem';

const searches = latestOnly();

/**
 * Searches posts by tag; gives `{ nextPage }` (0 when none follows), or nothing after a failure, a newer
 * search or, for a visitor past the allowance, the sign-in screen instead.
 */
export async function searchPost(tag: string, page: string | number, loadMore: boolean, isPublic: boolean): Promise<{ nextPage: string | number } | undefined> {
  if (isPublic && !limiterInteraction()) return undefined;
  const ticket = searches.start();
  try {
    const { data } = await new TagEndpoints(HttpMethods.POST, 'get-tag-feed', {
      tag,
      nextPage: loadMore && page ? page : 0,
    })
      .asRead()
      .execute<ApiSuccess<TagFeedAnswer>>();
    if (!searches.isLatest(ticket)) return undefined;
    if (data.posts.length === 0) {
      await setGlobal({ searchPostIdsResult: [] });
      return { nextPage: data.nextPage ?? 0 };
    }
    await saveNewRecentSearchItem('POST', tag);
    const records: GlobalState = {};
    const ids = data.posts.map((post) => post.postId);
    for (const post of data.posts) {
      const key = entityKey('post', post.postId);
      // A next page keeps what the store knew of a post beyond the answer's fields.
      records[key] = loadMore ? { ...getGlobal()[key], ...postRecord(post) } : postRecord(post);
    }
    const listed = getGlobal().searchPostIdsResult ?? [];
    await setGlobal({ ...records, searchPostIdsResult: loadMore ? [...listed, ...ids.filter((id) => !listed.includes(id))] : ids });
    return { nextPage: data.nextPage ?? 0 };
  } catch (failure) {
    reportFailure(failure, 'Erro ao buscar posts');
    return undefined;
  }
}
