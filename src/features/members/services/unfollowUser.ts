import { HttpMethods, RelationsEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { entityKey, type FeedEntry, FeedType, getGlobal, type GlobalState, setGlobal } from '../../../store';
import { ConnectionStatusType } from '../../accounts';
import { ownCountsMoved, signedInMember, storedUser, withRelation } from './followState';

/** True when the entry's record is in the store and was written by the member. */
function isByAuthor(entry: FeedEntry, authorId: string): boolean {
  const state = getGlobal();
  const record = entry.feedType === FeedType.RECIPE ? state[entityKey('recipe', entry.id)] : state[entityKey('post', entry.id)];
  return record?.authorId === authorId;
}

/** Stops following a member, or withdraws a pending request; takes the member's entries out of the home feed. */
export async function unfollowUser(userId: string): Promise<ConnectionStatusType | undefined> {
  try {
    await new RelationsEndpoints(HttpMethods.POST, 'unfollow', { userId }).execute();
  } catch (failure) {
    reportFailure(failure, 'Erro ao parar de seguir usuário', formatMessage(messages.error_unfollowUser));
    return undefined;
  }
  const feedIds = getGlobal().feedIds ?? [];
  const member = storedUser(userId) ?? { id: userId };
  const me = signedInMember();
  const values: GlobalState = { feedIds: feedIds.filter((entry) => !isByAuthor(entry, userId)), ...ownCountsMoved('followingCount', -1) };
  // Each side's list loses the other: the member's followers, the own followed members.
  const ownKey = entityKey('user', me?.id ?? '');
  const own = values[ownKey];
  if (own) values[ownKey] = withRelation(own, 'followingUsersIds', userId, false);
  const left = { ...member, connectionStatus: ConnectionStatusType.none, followersCount: (member.followersCount ?? 0) - 1 };
  values[entityKey('user', userId)] = me ? withRelation(left, 'followersIds', me.id, false) : left;
  await setGlobal(values);
  return ConnectionStatusType.none;
}
