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
export { type EntityFamily, InitialGlobalEntityState, InitialGlobalState, type PlainKey } from './InitialGlobalState';
export {
  clearPersistedStorage,
  loadPersistedState,
  PERSISTED_PREFIX,
  setGlobalAndPersist,
  useLoadPersistedState,
} from './persistence';
export { resetGlobal } from './resetGlobal';
export { getGlobal, type GlobalState, setGlobal, useGlobal } from './store';
export { type PromiseState, usePromise, type UsePromiseOptions } from './usePromise';
