import { useMemo, useRef } from 'react';

/**
 * Numbers a list's searches: the result of a search is applied only while no newer one has started,
 * so an answer that arrives late cannot put an older query's state back.
 */
export function useLatestRun() {
  const latest = useRef(0);
  return useMemo(
    () => ({
      start: () => ++latest.current,
      isLatest: (run: number) => run === latest.current,
    }),
    [],
  );
}
