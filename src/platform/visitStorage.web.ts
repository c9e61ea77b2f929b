import type { VisitStorage } from './visitStorageTypes';

// The tab's session storage: it outlives a reload and ends with the tab.
export const visitStorage: VisitStorage = {
  get<T>(key: string): T | undefined {
    try {
      const text = window.sessionStorage.getItem(key);
      return text === null ? undefined : (JSON.parse(text) as T);
    } catch {
      // Storage refused (private mode) or a record that is no JSON: nothing was kept.
      return undefined;
    }
  },
  set(key, value) {
    try {
      window.sessionStorage.setItem(key, JSON.stringify(value));
    } catch {
      // A full or refused storage only loses the place on a reload.
    }
  },
  remove(key) {
    window.sessionStorage.removeItem(key);
  },
};
