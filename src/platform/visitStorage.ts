import type { VisitStorage } from './visitStorageTypes';

// On a phone the visit is the app's run: what it keeps lives as long as the process.
const records = new Map<string, unknown>();

export const visitStorage: VisitStorage = {
  get<T>(key: string): T | undefined {
    return records.get(key) as T | undefined;
  },
  set(key, value) {
    records.set(key, value);
  },
  remove(key) {
    records.delete(key);
  },
};
