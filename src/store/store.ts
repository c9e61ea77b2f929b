import { useCallback, useSyncExternalStore } from 'react';

import type { StoreKey, StoreValue, StoreView, StoreWrite } from './storeTypes';

/** A write: declared keys only, each with its declared value type. */
export type GlobalState = StoreWrite;

// The whole store: plain keys and entity keys (`<family>.<id>`), each with its declared type
// (see storeTypes.ts). Values are replaced whole.
type Listener = () => void;

// One long-lived object, written in place: a write costs the keys written, not the size of the store
// (which holds every post, recipe and user seen). Subscribers read single keys, never the whole.
const state: Record<string, unknown> = {};
const listeners = new Map<string, Set<Listener>>();

function subscribe(key: string, listener: Listener): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

/** Replaces the given keys at once; only the subscribers of those keys are redrawn. */
export function setGlobal(values: GlobalState): Promise<StoreView> {
  return writeKeys(values);
}

/**
 * The same write by runtime key names, for the store's own passes over every key (start-up load,
 * reset), whose keys come from storage or from the state itself rather than from code.
 */
export function writeKeys(values: Readonly<Record<string, unknown>>): Promise<StoreView> {
  const keys = Object.keys(values);
  if (keys.length > 0) {
    Object.assign(state, values);
    // A subscriber of several written keys is told once per write.
    const toNotify = new Set<Listener>();
    for (const key of keys) listeners.get(key)?.forEach((listener) => toNotify.add(listener));
    toNotify.forEach((listener) => listener());
  }
  return Promise.resolve(state as StoreView);
}

/** A write of one key, for keys computed at run time: an object literal would widen them to `string`. */
export function storeEntry<K extends StoreKey>(key: K, value: StoreValue<K>): GlobalState {
  // The key and value are checked together by the signature; the literal's type is what TS cannot name.
  return { [key]: value } as GlobalState;
}

/** The whole current state, read without subscribing; each key reads as its declared type. */
export function getGlobal(): StoreView {
  return state as StoreView;
}

/** Subscribes the calling component to one key; gives its value and a setter for it. */
export function useGlobal<K extends StoreKey>(key: K): [StoreValue<K>, (value: StoreValue<K>) => Promise<StoreView>] {
  const value = useSyncExternalStore(
    useCallback((listener: Listener) => subscribe(key, listener), [key]),
    () => state[key],
  ) as StoreValue<K>;
  const setValue = useCallback((next: StoreValue<K>) => setGlobal(storeEntry(key, next)), [key]);
  return [value, setValue];
}
