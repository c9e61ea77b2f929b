import type { KeyValueStorage } from './storageTypes';

// Every call goes through a promise so that a throwing localStorage (quota, privacy mode)
// becomes a rejected operation rather than an exception in the caller's stack.
export const keyValueStorage: KeyValueStorage = {
  getAllKeys: async () => {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  multiGet: async (keys) => keys.map((key) => [key, window.localStorage.getItem(key)] as const),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  clear: async () => window.localStorage.clear(),
};
