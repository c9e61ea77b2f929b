import type { ApiSuccess } from '../../../../contract/common';
import type { Post as WirePost } from '../../../../contract/posts';
import { HttpMethods, PostEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { entityKey, type GlobalState, setGlobal } from '../../../store';
import { postRecord } from './Post';

/** Fetches one post into the store, for a screen opened on a post no list has brought. */
export async function getPost(postId: string): Promise<void> {
  try {
    const { data } = await new PostEndpoints(postId, HttpMethods.GET).execute<ApiSuccess<WirePost>>();
    const values: GlobalState = {};
    values[entityKey('post', postId)] = postRecord(data);
    await setGlobal(values);
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter post', formatMessage(messages.error_postNotFound));
  }
}
