import { useCallback } from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';
import { type EntityFamily, InitialGlobalEntityState } from './InitialGlobalState';
import { PERSISTED_PREFIX } from './persistence';
import { getGlobal, type GlobalState, setGlobal, useGlobal } from './store';

/** Names entity families by its field names, e.g. `{ user: true }`; the values do not matter. */
export type FamilySelector = Partial<Record<EntityFamily, unknown>>;

export const entityKey = (family: string, id: string | number): string => `${family}.${id}`;

function singleFamily(families: FamilySelector, operation: string): EntityFamily {
  const names = Object.keys(families) as EntityFamily[];
  if (names.length !== 1) throw new Error(`${operation} accepts a single entity as configuration`);
  return names[0];
}

/** One `<family>.<id>` entry per given family, ready for `setGlobal`. */
export function buildEntityState(values: FamilySelector, id: string | number): GlobalState {
  const result: GlobalState = {};
  for (const [family, value] of Object.entries(values)) result[entityKey(family, id)] = value;
  return result;
}

/** Subscribes to `<family>.<id>`; gives its value and a setter for that key. */
export function useGlobalEntity<T = unknown>(
  families: FamilySelector,
  id: string | number,
): [T | undefined, (value: T | undefined) => Promise<GlobalState>] {
  const key = entityKey(singleFamily(families, 'useGlobalEntity'), id);
  const [value] = useGlobal<T | undefined>(key);
  const setValue = useCallback((next: T | undefined) => setGlobal({ [key]: next }), [key]);
  return [value, setValue];
}

/** Each given family name mapped to the current value of `<family>.<id>`. */
export function getEntityGlobal(families: FamilySelector, id: string | number): Record<string, unknown> {
  const state = getGlobal();
  const result: Record<string, unknown> = {};
  for (const family of Object.keys(families)) result[family] = state[entityKey(family, id)];
  return result;
}

/** Removes the persisted copy of `<family>.<id>`; the store keeps its value. */
export function unpersistEntity(families: FamilySelector, id: string | number): Promise<void> {
  // Checked before any storage work, so a wrong call fails at once rather than as a rejection.
  const key = entityKey(singleFamily(families, 'unpersistEntity'), id);
  return keyValueStorage.removeItem(PERSISTED_PREFIX + key).catch((error: unknown) => {
    console.warn(`Could not remove the persisted ${key}`, error);
  });
}

export interface ExtractedEntity {
  id: string;
  entity: unknown;
}
export type EntityExtractors<Item> = Partial<Record<EntityFamily, (item: Item) => ExtractedEntity>>;
export interface MergedFamily {
  entities: GlobalState;
  ids: string[];
}

/**
 * Turns server items into entity values: records are laid over the store's current record
 * (and an override), lists are joined across the items of this call. The caller writes them.
 */
export function mergeArrayEntityState<Item>(
  items: readonly Item[],
  extractors: EntityExtractors<Item>,
  overrides: Record<string, Record<string, unknown>> = {},
): Record<EntityFamily, MergedFamily> {
  const result = {} as Record<EntityFamily, MergedFamily>;
  for (const family of Object.keys(InitialGlobalEntityState) as EntityFamily[]) {
    result[family] = { entities: {}, ids: [] };
  }
  const state = getGlobal();
  const extractorEntries = Object.entries(extractors) as [EntityFamily, (item: Item) => ExtractedEntity][];
  for (const [family] of extractorEntries) {
    if (!(family in result)) throw new Error(`Unknown entity family: ${family}`);
  }
  for (const item of items) {
    for (const [family, extract] of extractorEntries) {
      const { id, entity } = extract(item);
      const key = entityKey(family, id);
      const merged = result[family];
      if (Array.isArray(entity)) {
        const built = merged.entities[key];
        merged.entities[key] = [...(Array.isArray(built) ? built : []), ...entity];
      } else {
        merged.entities[key] = {
          ...((state[key] as object | undefined) ?? {}),
          ...overrides[key],
          ...((entity as object | undefined) ?? {}),
        };
      }
      merged.ids.push(id);
    }
  }
  return result;
}
