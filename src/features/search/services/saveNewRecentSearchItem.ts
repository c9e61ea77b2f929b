import { getGlobal, setGlobalAndPersist, storeEntry } from '../../../store';
import { RECENT_SEARCH_MAX_NUMBER } from '../../../ui';

export type RecentQueryKind = 'POST' | 'RECIPE';

const LIST_KEYS = { POST: 'recentPostSearchQueries', RECIPE: 'recentRecipeSearchQueries' } as const;

/** Records a query that found something at the front of its kind's recent list; a repeated one keeps its place. */
export async function saveNewRecentSearchItem(kind: RecentQueryKind, query: string): Promise<void> {
  const key = LIST_KEYS[kind];
  const list = getGlobal()[key] ?? [];
  const next = list.includes(query) ? list : [query, ...list].slice(0, RECENT_SEARCH_MAX_NUMBER);
  await setGlobalAndPersist(storeEntry(key, next));
}
