/*
 * Searches people by name and merges each answer into the shared store, unless a newer search has
 * started meanwhile. People are kept as one record per id, while the result and recent lists hold
 * ids only. Records and recent ids also go to the device; the result list does not.
 */
import type { ApiSuccess } from '../../../../contract/common';
import type { UserSearchAnswer } from '../../../../contract/search';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { entityKey, getGlobal, type GlobalState, setGlobal, setGlobalAndPersist, unpersistEntity } from '../../../store';
import { RECENT_SEARCH_MAX_NUMBER } from '../../../ui';
import { latestOnly } from './latestOnly';

const searches = latestOnly();

/** New people go to the front in the answer's order; the oldest beyond the cap lose their device copy. */
function withRecentPeople(ids: readonly string[]): string[] {
  // A copy, so the store's own array stays untouched until the caller writes the new list.
  const recent = [...(getGlobal().recentUserIds ?? [])];
  for (const id of ids) {
    if (recent.includes(id)) continue;
    // Each new id goes before the last one: answer 2, 3 on [9, 8] gives [3, 2, 9, 8].
    recent.unshift(id);
    while (recent.length > RECENT_SEARCH_MAX_NUMBER) {
      const dropped = recent.pop();
      if (dropped !== undefined) void unpersistEntity({ user: true }, dropped);
    }
  }
  return recent;
}

/** Searches people by name; gives the answer's cursor, or nothing after a failure or a newer search. */
export async function searchUser(query: string, cursor: string, loadMore: boolean): Promise<{ lastItemId: string } | undefined> {
  const ticket = searches.start();
  try {
    const { data } = await new UserEndpoints(HttpMethods.POST, 'search', {
      query,
      lastItemId: loadMore && cursor ? cursor : '',
    })
      .asRead()
      .execute<ApiSuccess<UserSearchAnswer>>();
    // Tested before the first write, so an overtaken answer changes nothing.
    if (!searches.isLatest(ticket)) return undefined;
    if (data.users.length === 0) {
      await setGlobal({ searchUserIdsResult: [] });
      return { lastItemId: data.lastItemId };
    }
    const meId = getGlobal().userInfo?.id;
    const found = data.users.filter((user) => user.id !== meId);
    const records: GlobalState = {};
    for (const user of found) {
      const key = entityKey('user', user.id);
      // Fields the answer lacks survive from the record already held.
      records[key] = { ...(getGlobal()[key] ?? {}), ...user };
    }
    const ids = found.map((user) => user.id);
    const listed = getGlobal().searchUserIdsResult ?? [];
    await setGlobalAndPersist({ ...records, recentUserIds: withRecentPeople(ids) });
    // A next page skips ids already listed; a new search replaces the list.
    await setGlobal({ searchUserIdsResult: loadMore ? [...listed, ...ids.filter((id) => !listed.includes(id))] : ids });
    return { lastItemId: data.lastItemId };
  } catch (failure) {
    reportFailure(failure, 'Erro ao buscar usuários');
    return undefined;
  }
}
