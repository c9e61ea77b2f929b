import type { SecureStorage } from './storageTypes';

/** A secure storage that lives in memory only: for tests and environments without a credential store. */
export function createMemorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (name) => entries.get(name) ?? null,
    setItem: async (name, value) => {
      entries.set(name, value);
    },
    removeItem: async (name) => {
      entries.delete(name);
    },
  };
}
