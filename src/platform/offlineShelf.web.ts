import { clear, createStore, del, entries, get, set } from 'idb-keyval';

import type { OfflineShelf } from './offlineShelfTypes';

/** One IndexedDB database per shelf, so clearing one never touches another. */
export function openOfflineShelf<T>(name: string): OfflineShelf<T> {
  const store = createStore(`pratto-${name}`, name);
  return {
    get: (key) => get<T>(key, store),
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    entries: () => entries<string, T>(store),
    clear: () => clear(store),
  };
}
