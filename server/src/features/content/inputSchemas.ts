// Schemas for what callers send: identifiers and texts that every database can take as they are,
// so that a value PostgreSQL would refuse is bad input (400) on SQLite too, never a failed query.

/** The largest identifier: ids live in signed 64-bit columns. */
const MAX_ID = ((1n << 63n) - 1n).toString();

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

/** An identifier travelling as text. */
export const idText = { type: 'string', maxLength: MAX_ID.length, pattern: decimalsUpTo(MAX_ID) } as const;

/** Any character but NUL, which PostgreSQL cannot keep in a text column. */
export const WITHOUT_NUL = '^[^\\u0000]*$';

/** A text of at most `maxLength` characters (and at least `minLength`). */
export const plainText = (maxLength: number, minLength = 0) =>
  ({ type: 'string', maxLength, ...(minLength > 0 ? { minLength } : {}), pattern: WITHOUT_NUL }) as const;
