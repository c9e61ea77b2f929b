export {
  buildEntityState,
  type EntityExtractors,
  entityKey,
  type FamilySelector,
  getEntityGlobal,
  mergeArrayEntityState,
  unpersistEntity,
  useGlobalEntity,
} from './entities';
export { type FeedEntry, FeedType } from './feedEntry';
export { InitialGlobalEntityState, InitialGlobalState, type MergedEntityFamily } from './InitialGlobalState';
export { clearPersistedStorage, loadPersistedState, PERSISTED_PREFIX, setGlobalAndPersist, useLoadPersistedState } from './persistence';
export { resetGlobal } from './resetGlobal';
export { getGlobal, type GlobalState, setGlobal, storeEntry, useGlobal } from './store';
export type { EntityFamily, EntityKey, PlainKey, StoreEntityTypes, StoreKey, StoreKeyTypes, StoreValue, StoreValues } from './storeTypes';
export { type PromiseState, usePromise, type UsePromiseOptions } from './usePromise';
