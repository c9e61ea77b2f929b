import { initialValues } from './InitialGlobalState';
import { getGlobal, writeKeys } from './store';
import type { StoreKey, StoreView } from './storeTypes';

/**
 * Puts every key back as it was at start, except those in `keep`: records, lists and drafts of one
 * member are not left in memory for whoever uses the app next.
 */
export function resetGlobal(keep: readonly StoreKey[]): Promise<StoreView> {
  const initial: Record<string, unknown> = initialValues();
  const values: Record<string, unknown> = {};
  const kept = new Set<string>(keep);
  for (const key of Object.keys(getGlobal())) {
    if (!kept.has(key)) values[key] = initial[key];
  }
  return writeKeys(values);
}
