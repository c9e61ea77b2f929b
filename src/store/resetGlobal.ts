import { initialValues } from './InitialGlobalState';
import { getGlobal, type GlobalState, setGlobal } from './store';

/**
 * Puts every key back as it was at start, except those in `keep`: records, lists and drafts of one
 * member are not left in memory for whoever uses the app next.
 */
export function resetGlobal(keep: readonly string[]): Promise<GlobalState> {
  const initial: Record<string, unknown> = initialValues();
  const values: GlobalState = {};
  for (const key of Object.keys(getGlobal())) {
    if (!keep.includes(key)) values[key] = initial[key];
  }
  return setGlobal(values);
}
