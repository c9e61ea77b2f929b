import { HttpMethods, RelationsEndpoints, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { entityKey, getGlobal, setGlobal } from '../../../store';
import { ConnectionStatusType } from '../../accounts';
import { ownCountsMoved, storedUser } from './followState';


interface FeedEntryLike {
  id: string;
  feedType?: string;
}

/** True when the entry's record is in the store and was written by the member. */
function isByAuthor(entry: FeedEntryLike, authorId: string): boolean {
  const family = entry.feedType === 'RECIPE' ? 'recipe' : 'post';
  const record = getGlobal()[entityKey(family, entry.id)] as { authorId?: string } | undefined;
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
  const feedIds = (getGlobal().feedIds as FeedEntryLike[] | undefined) ?? [];
  const member = storedUser(userId) ?? { id: userId };
  await setGlobal({
    feedIds: feedIds.filter((entry) => !isByAuthor(entry, userId)),
    ...ownCountsMoved('followingCount', -1),
    [entityKey('user', userId)]: {
      ...member,
      connectionStatus: ConnectionStatusType.none,
      followersCount: (member.followersCount ?? 0) - 1,
    },
  });
  return ConnectionStatusType.none;
}
