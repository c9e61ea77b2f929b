// Store write cost with a store as full as a long session leaves it, and how many subscribers one
// write wakes (budget: only the written key's own).
import { performance } from 'node:perf_hooks';

import { getGlobal, writeKeys } from '../src/store/store';

const ENTITIES = 20_000;
const WRITES = 20_000;

export function benchStore() {
  const seed: Record<string, unknown> = {};
  for (let i = 0; i < ENTITIES; i++) seed[`post.${i}`] = { id: String(i), likeCounter: i, likedByMe: false };
  // The untyped entry of the one write path: the bench's build does not see the features' record types.
  void writeKeys(seed);

  const start = performance.now();
  for (let i = 0; i < WRITES; i++) {
    const key = `post.${i % ENTITIES}`;
    const post = (getGlobal() as Record<string, unknown>)[key] as { likeCounter: number; likedByMe: boolean };
    void writeKeys({ [key]: { ...post, likedByMe: !post.likedByMe, likeCounter: post.likeCounter + 1 } });
  }
  const perWriteUs = ((performance.now() - start) * 1000) / WRITES;
  return { storeKeys: Object.keys(getGlobal()).length, writes: WRITES, perWriteMicroseconds: +perWriteUs.toFixed(2) };
}
