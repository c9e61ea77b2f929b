import type { ApiSuccess } from '../../../../contract/common';
import type { Post as WirePost } from '../../../../contract/posts';
import { HttpMethods, PostEndpoints, reportFailure, RequestFailure } from '../../../api';
import { messages } from '../../../i18n';
import { buildEntityState, entityKey, getGlobal, type GlobalState, setGlobal } from '../../../store';
import { authorRecord } from '../../accounts';
import { postRecord } from './Post';

/**
 * One post by its identifier, for an address opened without a feed that listed it: the post record,
 * and its author's when the store holds none. Gives nothing when the post is unknown or hidden from
 * the viewer (quietly: the screen says so) or when the request failed (with a notice).
 */
export async function getPost(postId: string): Promise<WirePost | undefined> {
  try {
    const { data } = await new PostEndpoints(encodeURIComponent(postId), HttpMethods.GET).execute<ApiSuccess<WirePost>>();
    const update: GlobalState = buildEntityState({ post: postRecord(data) }, postId);
    if (!getGlobal()[entityKey('user', data.authorId)]) update[entityKey('user', data.authorId)] = authorRecord(data);
    await setGlobal(update);
    return data;
  } catch (failure) {
    if (!(failure instanceof RequestFailure && failure.status === 404)) reportFailure(failure, 'Erro ao obter post', messages.error_default_message);
    return undefined;
  }
}
