// Case-insensitive matching that agrees on SQLite and PostgreSQL: both sides are lower-cased here,
// in JavaScript, so non-ASCII letters fold the same way on either database.
import { type RawBuilder, sql } from 'kysely';

/** The form texts are stored and compared in. */
export function searchKey(text: string): string {
  return text.normalize('NFC').trim().toLowerCase();
}

function escapeLike(key: string): string {
  return key.replace(/[\\%_]/g, (char) => `\\${char}`);
}

/** A LIKE pattern (with "\" as escape) for texts starting with `key`. */
export function prefixPattern(key: string): string {
  return `${escapeLike(key)}%`;
}

/** A LIKE pattern (with "\" as escape) for texts containing `key`. */
export function containsPattern(key: string): string {
  return `%${escapeLike(key)}%`;
}

/** `column LIKE pattern`, with the escape the patterns above use. */
export function likeMatch(column: string, pattern: string): RawBuilder<boolean> {
  return sql<boolean>`${sql.ref(column)} like ${pattern} escape '\\'`;
}
