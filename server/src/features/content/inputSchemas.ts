// Schemas for what callers send: identifiers and texts that every database can take as they are,
// so that a value PostgreSQL would refuse is bad input (400) on SQLite too, never a failed query.

/** An identifier travelling as text (the range-checked schema every id goes through). */
export { idSchema as idText } from '../../db';

/** Any character but NUL, which PostgreSQL cannot keep in a text column. */
export const WITHOUT_NUL = '^[^\\u0000]*$';

/** A text of at most `maxLength` characters (and at least `minLength`). */
export const plainText = (maxLength: number, minLength = 0) =>
  ({ type: 'string', maxLength, ...(minLength > 0 ? { minLength } : {}), pattern: WITHOUT_NUL }) as const;
