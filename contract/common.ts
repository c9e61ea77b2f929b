// The envelope every answer of the backend travels in, and the pieces every other wire shape is made of.
import { type Static, type TSchema, Type } from '@sinclair/typebox';

/** A successful answer: the payload sits in `data`. */
export interface ApiSuccess<T> {
  data: T;
}

/** The schema of a successful answer carrying `data`. */
export const Answer = <T extends TSchema>(data: T) => Type.Object({ data });

/** What a failed answer carries in `data`: a text the app matches, and a stable code. */
export interface ApiErrorBody {
  message: string;
  code?: string;
}

/** A failed answer. */
export interface ApiFailure {
  data: ApiErrorBody;
}

const MAX_ID = (1n << 63n) - 1n;

/** The alternatives of a pattern for the decimal texts from 1 to `max`, without leading zeros. */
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
  return [...shorter, ...below, max].join('|');
}

const ID_DECIMALS = decimalsUpTo(MAX_ID.toString());

/** Identifiers travel as decimal text: they are 64-bit and exceed a JavaScript number's precision. */
export type Id = string;

/**
 * An identifier a caller sends: 1 to the largest signed 64-bit value, so an id PostgreSQL would refuse
 * is bad input on every database. Every id, cursor and number-as-text that reaches a 64-bit column goes
 * through this one schema.
 */
export const IdText = Type.String({ maxLength: MAX_ID.toString().length, pattern: `^(?:${ID_DECIMALS})$` });

/** Any character but NUL, which PostgreSQL cannot keep in a text column. */
export const WITHOUT_NUL = '^[^\\u0000]*$';

/** A text a caller sends, of at most `maxLength` characters (and at least `minLength`). */
export const PlainText = (maxLength: number, minLength = 0) => Type.String({ maxLength, ...(minLength > 0 ? { minLength } : {}), pattern: WITHOUT_NUL });

/** A cursor as the app sends it back: an identifier, or "" or "0" for the first page. */
export const CursorText = Type.String({ maxLength: MAX_ID.toString().length, pattern: `^(?:0?|${ID_DECIMALS})$` });

/** One of a fixed set of texts, checked as a plain string enum (one comparison, not one schema per value). */
export const TextEnum = <const T extends readonly string[]>(values: T) => Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });

/** `?page=<cursor>`, the paging of most lists. */
export const PageQuery = Type.Object({ page: Type.Optional(CursorText) }, { additionalProperties: false });

/** The path parameters of a route naming one record by `name`. */
export const IdParams = <K extends string>(name: K) => Type.Object({ [name]: IdText } as Record<K, typeof IdText>);

/** The answer of GET health, once the server is ready. */
export const HealthAnswer = Type.Object({ status: TextEnum(['ok']) });
export type HealthAnswer = Static<typeof HealthAnswer>;
