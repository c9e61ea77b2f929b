// Time-ordered 64-bit identifiers, shared by every kind of record, sent as decimal text.
// Layout: 41 bits of milliseconds since 2024-01-01, 10 bits of process tag, 12 bits of sequence.
// Newer ids compare greater, so "older than this id" works as a cursor across kinds.
import { randomInt } from 'node:crypto';

import { IdText } from '../../../contract/common';

const EPOCH_MS = 1_704_067_200_000n;
const SEQUENCE_BITS = 12n;
const TAG_BITS = 10n;
const MAX_SEQUENCE = (1n << SEQUENCE_BITS) - 1n;

export type IdGenerator = () => string;

export function createIdGenerator(now: () => number = Date.now, tag = BigInt(randomInt(0, 1 << Number(TAG_BITS)))): IdGenerator {
  let lastMs = -1n;
  let sequence = 0n;
  return () => {
    let ms = BigInt(now()) - EPOCH_MS;
    // A clock that steps back must not produce ids that sort before ones already handed out.
    if (ms < lastMs) ms = lastMs;
    if (ms === lastMs) {
      sequence += 1n;
      if (sequence > MAX_SEQUENCE) {
        ms += 1n;
        sequence = 0n;
      }
    } else {
      sequence = 0n;
    }
    lastMs = ms;
    return ((ms << (TAG_BITS + SEQUENCE_BITS)) | (tag << SEQUENCE_BITS) | sequence).toString();
  };
}

/** The process-wide generator. */
export const newId: IdGenerator = createIdGenerator();

const ID_PATTERN = new RegExp(IdText.pattern as string);

/** True for a decimal text that fits a signed 64-bit column. */
export function isId(value: string): boolean {
  return ID_PATTERN.test(value);
}
