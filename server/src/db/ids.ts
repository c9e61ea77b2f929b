// Time-ordered 64-bit identifiers, shared by every kind of record, sent as decimal text.
// Layout: 41 bits of milliseconds since 2024-01-01, 10 bits of process tag, 12 bits of sequence.
// Newer ids compare greater, so "older than this id" works as a cursor across kinds.
import { randomInt } from 'node:crypto';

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

const MAX_ID = (1n << 63n) - 1n;

/** A pattern for the decimal texts from 1 to `max`, without leading zeros. */
function decimalsUpTo(max: string): string {
  const shorter = max.length > 1 ? [`[1-9][0-9]{0,${max.length - 2}}`] : [];
  // Each alternative keeps the first digits of `max` and puts a smaller digit after them.
  const below = [...max].flatMap((digit, at) => {
    const low = at === 0 ? 1 : 0;
    const high = Number(digit) - 1;
    if (high < low) return [];
    const rest = max.length - at - 1;
    return [`${max.slice(0, at)}[${low}-${high}]${rest > 0 ? `[0-9]{${rest}}` : ''}`];
  });
  return `^(?:${[...shorter, ...below, max].join('|')})$`;
}

/**
 * JSON-schema fragment for an identifier travelling as text: 1 to the largest signed 64-bit value, so
 * an id PostgreSQL would refuse is bad input on every database. Every id, cursor and number-as-text
 * that reaches a 64-bit column goes through this one schema.
 */
export const idSchema = { type: 'string', maxLength: MAX_ID.toString().length, pattern: decimalsUpTo(MAX_ID.toString()) } as const;

const ID_PATTERN = new RegExp(idSchema.pattern);

/** True for a decimal text that fits a signed 64-bit column. */
export function isId(value: string): boolean {
  return ID_PATTERN.test(value);
}
