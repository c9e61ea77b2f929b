import { buildEntityState, getEntityGlobal, getGlobal, setGlobal } from '../../../store';
import { getUser } from './getUser';
import type { User } from './User';

/**
 * Brings the signed-in member's own record up to date after a change of name or description. Without a
 * stored record it starts a fetch and does not wait for it.
 */
export async function updateUserGlobal(name?: string, bio?: string): Promise<void> {
  const userInfo = getGlobal().userInfo;
  if (!userInfo?.id) return;
  const stored = getEntityGlobal({ user: true }, userInfo.id).user;
  if (!stored) {
    void getUser(userInfo.id);
    return;
  }
  const record: User = { ...stored };
  if (name) record.name = name;
  if (bio) record.bio = bio;
  await setGlobal(buildEntityState({ user: record }, userInfo.id));
}
