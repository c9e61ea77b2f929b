import { buildEntityState, getEntityGlobal, getGlobal, type GlobalState, setGlobal } from '../../../store';

/**
 * One more post or recipe of the signed-in member, on both of the member's records: the profile
 * reads its own `user.<id>` record, not only `userInfo`, so its count follows what was just published.
 */
export async function countOwnContent(count: 'postsCount' | 'recipesCount'): Promise<void> {
  const userInfo = getGlobal().userInfo;
  if (!userInfo) return;
  const update: GlobalState = { userInfo: { ...userInfo, [count]: (userInfo[count] ?? 0) + 1 } };
  const own = getEntityGlobal({ user: true }, userInfo.id).user;
  if (own) Object.assign(update, buildEntityState({ user: { ...own, [count]: (own[count] ?? userInfo[count] ?? 0) + 1 } }, userInfo.id));
  await setGlobal(update);
}
