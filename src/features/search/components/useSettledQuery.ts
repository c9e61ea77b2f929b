import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onSettle` each time the settled text differs from the text settled before it, so that
 * "pasta" → "pa" → "pasta" searches "pasta" twice. A text that a direct search (a recent query, the
 * search picture) has searched since the last settle is not searched again when it settles. Gives
 * the function that marks such a direct search.
 */
export function useSettledQuery(settled: string, onSettle: (text: string) => void): (text: string) => void {
  const lastSettled = useRef('');
  const searchedDirectly = useRef<string | undefined>(undefined);
  const latestOnSettle = useRef(onSettle);
  latestOnSettle.current = onSettle;

  useEffect(() => {
    if (settled === lastSettled.current) return;
    lastSettled.current = settled;
    const alreadySearched = searchedDirectly.current === settled;
    searchedDirectly.current = undefined;
    if (!alreadySearched) latestOnSettle.current(settled);
  }, [settled]);

  return useCallback((text: string) => {
    searchedDirectly.current = text;
  }, []);
}
