import { useCallback, useSyncExternalStore } from 'react';

import type { StoreKey, StoreValue, StoreView } from './storeTypes';

/** A write, by runtime key names; reads go through `useGlobal` and `getGlobal`, typed by key. */
export type GlobalState = Record<string, unknown>;

// The whole store: plain keys and entity keys (`<family>.<id>`), each with its declared type
// (see storeTypes.ts). Values are replaced whole.
type Listener = () => void;

// One long-lived object, written in place: a write costs the keys written, not the size of the store
// (which holds every post, recipe and user seen). Subscribers read single keys, never the whole.
const state: GlobalState = {};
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
export function setGlobal(values: GlobalState): Promise<GlobalState> {
  const keys = Object.keys(values);
  if (keys.length > 0) {
    Object.assign(state, values);
    // A subscriber of several written keys is told once per write.
    const toNotify = new Set<Listener>();
    for (const key of keys) listeners.get(key)?.forEach((listener) => toNotify.add(listener));
    toNotify.forEach((listener) => listener());
  }
  return Promise.resolve(state);
}

/** The whole current state, read without subscribing; each key reads as its declared type. */
export function getGlobal(): StoreView {
  return state as StoreView;
}

/** Subscribes the calling component to one key; gives its value and a setter for it. */
export function useGlobal<K extends StoreKey>(key: K): [StoreValue<K>, (value: StoreValue<K>) => Promise<GlobalState>] {
  const value = useSyncExternalStore(
    useCallback((listener: Listener) => subscribe(key, listener), [key]),
    () => state[key],
  ) as StoreValue<K>;
  const setValue = useCallback((next: StoreValue<K>) => setGlobal({ [key]: next }), [key]);
  return [value, setValue];
}
