/*
 * Fetches one page of followers or followed members and files it in the store: the members as user
 * records, their ids on the target member's own list and on the overall id list. One write carries
 * all of it. The caller gets the page and the next cursor, or undefined once a failure has been
 * reported.
 */
import type { ApiSuccess } from '../../../../contract/common';
import type { RelationPage } from '../../../../contract/relations';
import { HttpMethods, RelationsEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { entityKey, getGlobal, mergeArrayEntityState, setGlobal } from '../../../store';
import type { User } from '../../accounts';
import { signedInMember, storedUser } from '../../members';
import { RelationTypes } from './RelationTypes';

export interface RelationsResult {
  list: User[];
  lastId: string;
}

/**
 * Keeps the order and drops repeats: `['a', 'b']` with `['b', 'c']` gives `['a', 'b', 'c']`. A
 * missing list counts as empty.
 */
function appendNew(list: readonly string[] | undefined, ids: readonly string[]): string[] {
  const result = [...(list ?? [])];
  for (const id of ids) if (!result.includes(id)) result.push(id);
  return result;
}

/** A page of a member's followers or followed members (the signed-in member's with an empty id). */
export async function getUserRelations(
  relationType: typeof RelationTypes.FOLLOWERS | typeof RelationTypes.FOLLOWING,
  cursor: string,
  userId: string,
  nextPage: boolean,
): Promise<RelationsResult | undefined> {
  const kind = relationType === RelationTypes.FOLLOWERS ? 'followers' : 'following';
  const path = userId ? `user/${kind}/${encodeURIComponent(userId)}` : kind;
  try {
    const { data } = await new RelationsEndpoints(HttpMethods.GET, path, undefined, { page: nextPage ? cursor : '' }).execute<ApiSuccess<RelationPage>>();
    const merged = mergeArrayEntityState(data.list, { user: (item: User) => ({ id: item.id, entity: item }) });
    // With no target id the page's members are still filed, but no relation list is written.
    const targetId = userId || signedInMember()?.id;
    const values = { ...merged.user.entities };
    if (targetId) {
      // The target may be on the page itself, so its freshly merged record comes first; taking the
      // stored one would overwrite that with older data.
      const target = values[entityKey('user', targetId)] ?? storedUser(targetId) ?? { id: targetId };
      const listField = relationType === RelationTypes.FOLLOWERS ? 'followersIds' : 'followingUsersIds';
      // A first page is the list as it stands now: members who left it since are gone from it.
      const held = nextPage ? target[listField] : undefined;
      values[entityKey('user', targetId)] = { ...target, [listField]: appendNew(held, merged.user.ids) };
    }
    await setGlobal({ ...values, userIds: appendNew(getGlobal().userIds, merged.user.ids) });
    return { list: data.list, lastId: data.lastId ?? '' };
  } catch (failure) {
    reportFailure(failure, 'Erro ao obetr relaçoes do usuário', formatMessage(messages.relations_error));
    return undefined;
  }
}
