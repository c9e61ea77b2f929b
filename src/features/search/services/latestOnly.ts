/**
 * Tells the answer of the latest search of a kind from older ones still under way: an older answer
 * arriving after a newer search started is dropped, so results never go back to an older query.
 */
export function latestOnly() {
  let latest = 0;
  return {
    start: (): number => ++latest,
    isLatest: (ticket: number): boolean => ticket === latest,
  };
}

export type LatestOnly = ReturnType<typeof latestOnly>;
