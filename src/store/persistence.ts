import { useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { initialValues } from './InitialGlobalState';
import { type GlobalState, setGlobal, writeKeys } from './store';
import type { StoreView } from './storeTypes';

export const PERSISTED_PREFIX = '@persisted/';
/** Keys kept in the platform's secure credential storage instead of the plain storage. */
export const SECURE_KEYS: readonly string[] = ['accessToken', 'refreshToken'];

function persistOne(key: string, value: unknown): Promise<void> {
  if (SECURE_KEYS.includes(key)) {
    return value === undefined ? secureStorage.removeItem(key) : secureStorage.setItem(key, String(value));
  }
  const name = PERSISTED_PREFIX + key;
  return value === undefined ? keyValueStorage.removeItem(name) : keyValueStorage.setItem(name, JSON.stringify(value));
}

/** Writes the store and, for each key, its persisted copy; completes when all writes have. */
export async function setGlobalAndPersist(values: GlobalState): Promise<StoreView> {
  const stored = setGlobal(values);
  await Promise.all(Object.entries(values).map(([key, value]) => persistOne(key, value)));
  return stored;
}

function parseStored(text: string): unknown {
  return text === '' ? '' : JSON.parse(text);
}

/** Reads everything persisted into the store, over the initial values, in one write. */
export async function loadPersistedState(): Promise<void> {
  const loaded = initialValues();
  try {
    const names = (await keyValueStorage.getAllKeys()).filter((name) => name.startsWith(PERSISTED_PREFIX));
    const [entries, tokens] = await Promise.all([
      keyValueStorage.multiGet(names),
      Promise.all(SECURE_KEYS.map(async (key) => [key, await secureStorage.getItem(key)] as const)),
    ]);
    const persisted: Record<string, unknown> = {};
    for (const [name, text] of entries) {
      // An entry removed between listing and reading keeps the key's initial value.
      if (text !== null) persisted[name.slice(PERSISTED_PREFIX.length)] = parseStored(text);
    }
    for (const [key, token] of tokens) if (token !== null) persisted[key] = token;
    await writeKeys({ ...loaded, ...persisted });
  } catch (error) {
    // Nothing of a broken storage is applied, but the app must still start with the initial values.
    await writeKeys(loaded);
    throw error;
  }
}

/** True while the start-up load runs; it starts once, when the caller is first shown. */
export function useLoadPersistedState(): boolean {
  const [loading, setLoading] = useState(true);
  // Kept across the effect's re-runs (strict mode mounts twice) so the load starts only once.
  const load = useRef<Promise<void> | null>(null);
  useEffect(() => {
    let active = true;
    load.current ??= loadPersistedState().catch((error: unknown) => {
      console.warn('Could not read the persisted state', error);
    });
    void load.current.finally(() => {
      if (active) setLoading(false);
    });
    return () => {
      active = false;
    };
  }, []);
  return loading;
}

/** Removes every entry of the app's key-value storage, not only the persisted keys. */
export function clearPersistedStorage(): Promise<void> {
  return keyValueStorage.clear();
}
