import type { FeedItem } from '../../../../contract/feed';
import { entityKey, getGlobal, type GlobalState } from '../../../store';
import { authorRecord } from '../../accounts';
import { recipeRecord } from '../../recipes';
import { type FeedEntry, FeedType, postRecord } from './Post';

export type FeedListKey = 'feedIds' | 'publicFeedIds';

/**
 * The store update for one page: new entries appended to the list (or a new list for a first page),
 * their records, and the authors not yet known. An item already listed, whatever its kind, adds nothing
 * and refreshes nothing. Read from the store at call time, so answers apply in the order they arrive.
 */
export function mapFeedPage(items: readonly FeedItem[], listKey: FeedListKey, loadMore: boolean, allowPosts: boolean): GlobalState {
  const state = getGlobal();
  const entries: FeedEntry[] = loadMore ? [...(state[listKey] ?? [])] : [];
  const listed = new Set(entries.map((entry) => entry.id));
  const knownUsers = state.userIds ?? [];
  const userIds = [...knownUsers];
  const known = new Set(knownUsers);
  const authorRecipes = new Map<string, string[]>();
  const records: GlobalState = {};

  for (const item of items) {
    const { authorId } = item;
    if ('recipeId' in item) {
      const { recipeId } = item;
      if (!listed.has(recipeId)) {
        listed.add(recipeId);
        const own = authorRecipes.get(authorId) ?? [...(state[entityKey('recipeIds', authorId)] ?? [])];
        if (!own.includes(recipeId)) own.push(recipeId);
        authorRecipes.set(authorId, own);
        entries.push({ id: recipeId, feedType: FeedType.RECIPE });
        const images = [item.coverPhotoUrl, item.detailPhotoUrl].filter((url): url is string => url !== undefined);
        records[entityKey('recipe', recipeId)] = recipeRecord(item, images);
      }
    } else if (allowPosts && !listed.has(item.postId)) {
      listed.add(item.postId);
      entries.push({ id: item.postId, feedType: FeedType.POST });
      records[entityKey('post', item.postId)] = postRecord(item);
    }

    if (!known.has(authorId)) {
      known.add(authorId);
      userIds.push(authorId);
      records[entityKey('user', authorId)] = authorRecord(item);
    }
  }

  for (const [authorId, ids] of authorRecipes) records[entityKey('recipeIds', authorId)] = ids;
  records.userIds = userIds;
  records[listKey] = entries;
  return records;
}
