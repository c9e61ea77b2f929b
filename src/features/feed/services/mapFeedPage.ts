import type { AccountType, ConnectionStatusType } from '../../../../contract/members';
import { entityKey, getGlobal, type GlobalState } from '../../../store';
import type { Recipe } from '../../recipes';
import { type FeedEntry, FeedType, type Post } from './Post';

/** One item of a feed page: a recipe has `recipeId`, anything else is a post with `postId`. */
export type FeedPageItem = Record<string, unknown> & {
  recipeId?: string;
  postId?: string;
  authorId?: string;
  authorUsername?: string;
  avatar?: string;
  connectionStatus?: ConnectionStatusType;
  accountType?: AccountType;
  coverPhotoUrl?: string;
  detailPhotoUrl?: string;
};

export type FeedListKey = 'feedIds' | 'publicFeedIds';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The store update for one page: new entries appended to the list (or a new list for a first page),
 * their records, and the authors not yet known. An item already listed, whatever its kind, adds nothing
 * and refreshes nothing. Read from the store at call time, so answers apply in the order they arrive.
 */
export function mapFeedPage(
  items: readonly FeedPageItem[],
  listKey: FeedListKey,
  loadMore: boolean,
  allowPosts: boolean,
): GlobalState {
  const state = getGlobal();
  const entries: FeedEntry[] = loadMore ? [...listOf<FeedEntry>(state[listKey])] : [];
  const listed = new Set(entries.map((entry) => entry.id));
  const knownUsers = listOf<string>(state.userIds);
  const userIds = [...knownUsers];
  const known = new Set(knownUsers);
  const authorRecipes = new Map<string, string[]>();
  const records: GlobalState = {};

  for (const item of items) {
    const { recipeId, postId, authorId } = item;
    if (recipeId !== undefined) {
      if (!listed.has(recipeId)) {
        listed.add(recipeId);
        if (authorId !== undefined) {
          const own = authorRecipes.get(authorId) ?? [...listOf<string>(state[entityKey('recipeIds', authorId)])];
          if (!own.includes(recipeId)) own.push(recipeId);
          authorRecipes.set(authorId, own);
        }
        entries.push({ id: recipeId, feedType: FeedType.RECIPE });
        const images = [item.coverPhotoUrl, item.detailPhotoUrl].filter((url): url is string => url !== undefined);
        records[entityKey('recipe', recipeId)] = { ...item, id: recipeId, images } as unknown as Recipe;
      }
    } else if (allowPosts && postId !== undefined && !listed.has(postId)) {
      listed.add(postId);
      entries.push({ id: postId, feedType: FeedType.POST });
      records[entityKey('post', postId)] = item as unknown as Post;
    }

    if (authorId !== undefined && !known.has(authorId)) {
      known.add(authorId);
      userIds.push(authorId);
      records[entityKey('user', authorId)] = {
        id: authorId,
        username: item.authorUsername,
        avatar: item.avatar,
        connectionStatus: item.connectionStatus,
        accountType: item.accountType ?? 'public',
      };
    }
  }

  for (const [authorId, ids] of authorRecipes) records[entityKey('recipeIds', authorId)] = ids;
  return { ...records, userIds, [listKey]: entries };
}
