import type { OfflineShelf } from './offlineShelfTypes';

const opened = new Set<Map<string, unknown>>();

/** A shelf that lives in memory only: for tests, where jsdom has no IndexedDB. */
export function openMemoryOfflineShelf<T>(): OfflineShelf<T> {
  const items = new Map<string, T>();
  opened.add(items as Map<string, unknown>);
  return {
    get: async (key) => items.get(key),
    set: async (key, value) => {
      items.set(key, value);
    },
    delete: async (key) => {
      items.delete(key);
    },
    entries: async () => [...items.entries()],
    clear: async () => {
      items.clear();
    },
  };
}

/** Empties every memory shelf, so no test reads what an earlier one kept. */
export function clearMemoryOfflineShelves(): void {
  for (const items of opened) items.clear();
}
