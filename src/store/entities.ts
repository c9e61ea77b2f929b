import { useCallback } from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';
import { InitialGlobalEntityState, type MergedEntityFamily } from './InitialGlobalState';
import { PERSISTED_PREFIX } from './persistence';
import { getGlobal, type GlobalState, setGlobal, useGlobal } from './store';
import type { EntityFamily, EntityKey, StoreEntityTypes, StoreView } from './storeTypes';

/** Names entity families by its field names, e.g. `{ user: true }`; the values do not matter. */
export type FamilySelector<F extends EntityFamily = EntityFamily> = Partial<Record<F, unknown>>;

export const entityKey = <F extends EntityFamily>(family: F, id: string | number): EntityKey<F> => `${family}.${id}` as EntityKey<F>;

function singleFamily<F extends EntityFamily>(families: FamilySelector<F>, operation: string): F {
  const names = Object.keys(families) as F[];
  if (names.length !== 1) throw new Error(`${operation} accepts a single entity as configuration`);
  return names[0];
}

/** Records of some families, each its family's declared type. */
export type FamilyValues = { [F in EntityFamily]?: StoreEntityTypes[F] };

/** One `<family>.<id>` entry per given family, ready for `setGlobal`. */
export function buildEntityState(values: FamilyValues, id: string | number): GlobalState {
  const result: GlobalState = {};
  for (const family of Object.keys(values) as EntityFamily[]) writeEntity(result, family, id, values[family]);
  return result;
}

// Each family's key and value are tied by `F`; the union of families is what the index cannot follow.
function writeEntity<F extends EntityFamily>(target: GlobalState, family: F, id: string | number, value: StoreEntityTypes[F] | undefined): void {
  (target as Record<EntityKey<F>, StoreEntityTypes[F] | undefined>)[entityKey(family, id)] = value;
}

/** Subscribes to `<family>.<id>`; gives its value and a setter for that key. */
export function useGlobalEntity<F extends EntityFamily>(
  families: FamilySelector<F>,
  id: string | number,
): [StoreEntityTypes[F] | undefined, (value: StoreEntityTypes[F] | undefined) => Promise<StoreView>] {
  const family = singleFamily(families, 'useGlobalEntity');
  const key: EntityKey = entityKey(family, id);
  const [value] = useGlobal(key);
  const setValue = useCallback((next: StoreEntityTypes[F] | undefined) => setGlobal(buildEntityState({ [family]: next }, id)), [family, id]);
  return [value as StoreEntityTypes[F] | undefined, setValue];
}

/** Each given family name mapped to the current value of `<family>.<id>`. */
export function getEntityGlobal<F extends EntityFamily>(families: FamilySelector<F>, id: string | number): { [G in F]: StoreEntityTypes[G] | undefined } {
  const state = getGlobal() as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const family of Object.keys(families)) result[family] = state[`${family}.${id}`];
  // Each named family's value is read from its own key, which holds that family's record.
  return result as { [G in F]: StoreEntityTypes[G] | undefined };
}

/** Removes the persisted copy of `<family>.<id>`; the store keeps its value. */
export function unpersistEntity(families: FamilySelector, id: string | number): Promise<void> {
  // Checked before any storage work, so a wrong call fails at once rather than as a rejection.
  const key = entityKey(singleFamily(families, 'unpersistEntity'), id);
  return keyValueStorage.removeItem(PERSISTED_PREFIX + key).catch((error: unknown) => {
    console.warn(`Could not remove the persisted ${key}`, error);
  });
}

export interface ExtractedEntity<F extends MergedEntityFamily> {
  id: string;
  entity: StoreEntityTypes[F] | undefined;
}
export type EntityExtractors<Item> = { [F in MergedEntityFamily]?: (item: Item) => ExtractedEntity<F> };
/** Fields laid between the store's record and the item's, by entity key. */
export type EntityOverrides = { [F in MergedEntityFamily as EntityKey<F>]?: Partial<StoreEntityTypes[F]> };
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
  overrides: EntityOverrides = {},
): Record<MergedEntityFamily, MergedFamily> {
  const result = {} as Record<MergedEntityFamily, MergedFamily>;
  for (const family of Object.keys(InitialGlobalEntityState) as MergedEntityFamily[]) {
    result[family] = { entities: {}, ids: [] };
  }
  const families = Object.keys(extractors) as MergedEntityFamily[];
  for (const family of families) {
    if (!(family in result)) throw new Error(`Unknown entity family: ${family}`);
  }
  for (const item of items) {
    for (const family of families) mergeOne(result[family], family, item, extractors, overrides);
  }
  return result;
}

function mergeOne<Item, F extends MergedEntityFamily>(
  merged: MergedFamily,
  family: F,
  item: Item,
  extractors: EntityExtractors<Item>,
  overrides: EntityOverrides,
): void {
  const extract = extractors[family] as ((item: Item) => ExtractedEntity<F>) | undefined;
  if (!extract) return;
  const { id, entity } = extract(item);
  const key = entityKey(family, id);
  const entities = merged.entities as Record<EntityKey<F>, StoreEntityTypes[F] | undefined>;
  const built: unknown = entities[key];
  // Lists are joined; records are laid over what the store holds, so a partial item keeps known fields.
  const value: unknown = Array.isArray(entity)
    ? [...(Array.isArray(built) ? built : []), ...entity]
    : {
        ...((getGlobal() as Record<string, unknown>)[key] as object | undefined),
        ...((overrides as Record<string, unknown>)[key] as object | undefined),
        ...(entity as object | undefined),
      };
  entities[key] = value as StoreEntityTypes[F];
  merged.ids.push(id);
}
