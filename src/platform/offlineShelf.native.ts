/*
 * Stores a shelf's values in AsyncStorage as JSON text; reads share one helper that turns the null
 * of a missing key into undefined.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import type { OfflineShelf } from './offlineShelfTypes';

/** One AsyncStorage database per shelf, so clearing one never touches another; values travel as JSON. */
export function openOfflineShelf<T>(name: string): OfflineShelf<T> {
  const store = createAsyncStorage(`pratto-${name}`);
  const read = (text: string | null): T | undefined => (text === null ? undefined : (JSON.parse(text) as T));
  return {
    get: async (key) => read(await store.getItem(key)),
    set: (key, value) => store.setItem(key, JSON.stringify(value)),
    delete: (key) => store.removeItem(key),
    async entries() {
      // Keys and values are fetched in two steps, so a key removed in between may come back
      // without text; such entries are dropped below.
      const found = await store.getMany(await store.getAllKeys());
      return Object.entries(found).flatMap(([key, text]) => {
        const value = read(text);
        return value === undefined ? [] : [[key, value] as [string, T]];
      });
    },
    clear: () => store.clear(),
  };
}
