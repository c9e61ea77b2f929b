import { getGlobal, setGlobalAndPersist, storeEntry } from '../../../store';
import { RECENT_SEARCH_MAX_NUMBER } from '../../../ui';

export type RecentQueryKind = 'POST' | 'RECIPE';

const LIST_KEYS = { POST: 'recentPostSearchQueries', RECIPE: 'recentRecipeSearchQueries' } as const;

/**
 * Records a query that found something at the front of its kind's recent list; a repeated one keeps its
 * place. A search without text (by category alone) leaves nothing to show again, so it is not recorded.
 */
export async function saveNewRecentSearchItem(kind: RecentQueryKind, query: string): Promise<void> {
  if (query.trim() === '') return;
  const key = LIST_KEYS[kind];
  const list = getGlobal()[key] ?? [];
  const next = list.includes(query) ? list : [query, ...list].slice(0, RECENT_SEARCH_MAX_NUMBER);
  await setGlobalAndPersist(storeEntry(key, next));
}
