import { useCallback } from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';
import { InitialGlobalEntityState, type MergedEntityFamily } from './InitialGlobalState';
import { PERSISTED_PREFIX } from './persistence';
import { getGlobal, type GlobalState, setGlobal, useGlobal } from './store';
import type { EntityFamily, EntityKey, StoreEntityTypes } from './storeTypes';

/** Names entity families by its field names, e.g. `{ user: true }`; the values do not matter. */
export type FamilySelector<F extends EntityFamily = EntityFamily> = Partial<Record<F, unknown>>;

export const entityKey = <F extends EntityFamily>(family: F, id: string | number): EntityKey<F> =>
  `${family}.${id}` as EntityKey<F>;

function singleFamily<F extends EntityFamily>(families: FamilySelector<F>, operation: string): F {
  const names = Object.keys(families) as F[];
  if (names.length !== 1) throw new Error(`${operation} accepts a single entity as configuration`);
  return names[0];
}

/** One `<family>.<id>` entry per given family, ready for `setGlobal`. */
export function buildEntityState(values: FamilySelector, id: string | number): GlobalState {
  const result: GlobalState = {};
  for (const [family, value] of Object.entries(values)) result[`${family}.${id}`] = value;
  return result;
}

/** Subscribes to `<family>.<id>`; gives its value and a setter for that key. */
export function useGlobalEntity<F extends EntityFamily>(
  families: FamilySelector<F>,
  id: string | number,
): [StoreEntityTypes[F] | undefined, (value: StoreEntityTypes[F] | undefined) => Promise<GlobalState>] {
  const key: EntityKey = entityKey(singleFamily(families, 'useGlobalEntity'), id);
  const [value] = useGlobal(key);
  const setValue = useCallback((next: StoreEntityTypes[F] | undefined) => setGlobal({ [key]: next }), [key]);
  return [value as StoreEntityTypes[F] | undefined, setValue];
}

/** Each given family name mapped to the current value of `<family>.<id>`. */
export function getEntityGlobal(families: FamilySelector, id: string | number): Record<string, unknown> {
  const state = getGlobal() as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const family of Object.keys(families)) result[family] = state[`${family}.${id}`];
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
export type EntityExtractors<Item> = Partial<Record<MergedEntityFamily, (item: Item) => ExtractedEntity>>;
export interface MergedFamily {
  entities: Record<string, unknown>;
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
): Record<MergedEntityFamily, MergedFamily> {
  const result = {} as Record<MergedEntityFamily, MergedFamily>;
  for (const family of Object.keys(InitialGlobalEntityState) as MergedEntityFamily[]) {
    result[family] = { entities: {}, ids: [] };
  }
  const state = getGlobal() as Record<string, unknown>;
  const extractorEntries = Object.entries(extractors) as [MergedEntityFamily, (item: Item) => ExtractedEntity][];
  for (const [family] of extractorEntries) {
    if (!(family in result)) throw new Error(`Unknown entity family: ${family}`);
  }
  for (const item of items) {
    for (const [family, extract] of extractorEntries) {
      const { id, entity } = extract(item);
      const key: string = entityKey(family, id);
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
