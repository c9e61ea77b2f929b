// The store records a change of relation touches: the member's, the signed-in member's and, when it
// is in the store, the signed-in member's own entity record.
import { entityKey, getGlobal, type GlobalState } from '../../../store';
import type { User } from '../../accounts';

export function storedUser(userId: string): User | undefined {
  return getGlobal()[entityKey('user', userId)];
}

export function signedInMember(): User | undefined {
  return getGlobal().userInfo;
}

/** `userInfo` and the own entity record with `field` moved by `delta`, ready for one store write. */
export function ownCountsMoved(field: 'followersCount' | 'followingCount', delta: number): GlobalState {
  const me = signedInMember();
  if (!me) return {};
  const values: GlobalState = { userInfo: { ...me, [field]: (me[field] ?? 0) + delta } };
  const own = storedUser(me.id);
  if (own) values[entityKey('user', me.id)] = { ...own, [field]: (own[field] ?? 0) + delta };
  return values;
}

type RelationList = 'followersIds' | 'followingUsersIds';

/** The member's record with `memberId` put first in, or taken out of, one of its relation lists. */
export function withRelation(user: User, list: RelationList, memberId: string, isListed: boolean): User {
  const others = (user[list] ?? []).filter((id) => id !== memberId);
  return { ...user, [list]: isListed ? [memberId, ...others] : others };
}
