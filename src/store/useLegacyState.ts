import { useCallback, useState } from 'react';

/** Screen-local state held as one record; updates merge a partial record into it. */
export function useLegacyState<T extends object>(initial: T): [T, (partial: Partial<T>) => void] {
  const [state, setState] = useState(initial);
  const update = useCallback((partial: Partial<T>) => setState((current) => ({ ...current, ...partial })), []);
  return [state, update];
}
