/** Small records kept for the visit only: across a reload of the page, never into the next visit. */
export interface VisitStorage {
  get<T>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}
